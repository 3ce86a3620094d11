/*
 * Shows a course as a selectable card in the course picker: a small hole drawing above the name,
 * the number of holes and the total par. The card holds no state; the parent says whether it is
 * chosen and reacts to the press. Being chosen changes the border colour, adds a check badge over
 * the picture and sets the checked state for assistive technology.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Course } from '../../model';
import { C, F, Icon, SURFACE, Tap } from '../../ui';
import { HoleMap, SMALL_MAP_BAND } from '../../art';

import { cardHoleIndex, parTotal } from './form';

/**
 * Two less than the card's width of 198, because the card's 1-wide border takes one unit on each
 * side. Change both together, or the picture no longer fits the inside.
 */
const PIC_W = 196;
const PIC_H = 86;

export type CourseCardProps = {
  course: Course;
  chosen: boolean;
  onPress: () => void;
};

/**
 * The drawing's hole index comes from the course id, while par and yards are those of the first
 * hole; a course with empty lists falls back to par 4 and 0 yards.
 */
export function CourseCard({ course, chosen, onPress }: CourseCardProps) {
  return (
    <Tap
      role="radio"
      label={course.name}
      checked={chosen}
      scale={0.97}
      onPress={onPress}
      style={[styles.card, chosen && styles.chosen]}
    >
      <View style={styles.pic}>
        <HoleMap
          hole={cardHoleIndex(course.id)}
          par={course.par[0] ?? 4}
          yards={course.yards[0] ?? 0}
          width={PIC_W}
          height={PIC_H}
          fade={SURFACE.cardFade}
          markers={false}
          band={SMALL_MAP_BAND}
        />
        {chosen && (
          <View style={styles.badge}>
            <Icon name="check" size={14} color={C.bg} stroke={3} />
          </View>
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {course.name}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {`${course.par.length} holes · par ${parTotal(course)}`}
        </Text>
      </View>
    </Tap>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 198,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: SURFACE.cardFade,
    overflow: 'hidden',
  },
  chosen: { borderColor: C.em },
  pic: { width: PIC_W, height: PIC_H },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: C.em,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 12 },
  name: { fontFamily: F.semi, fontSize: 14, color: C.text },
  meta: { marginTop: 3, fontFamily: F.regular, fontSize: 12.5, color: C.muted },
});
