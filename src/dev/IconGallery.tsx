/*
 * Shows each glyph listed in ICON_NAMES above its name, then a few icons with unusual size, stroke
 * or colour, and the logo in three sizes. The grid and the count in its title both follow the
 * list, so a new icon appears without an edit here.
 */
import { StyleSheet, View } from 'react-native';

import { C, ICON_NAMES, Icon, Logo, type IconName } from '../ui';
import { Caption, Labelled, Row, Section } from './parts';

export function IconGallery() {
  // The dashed box around the unknown name marks where the icon belongs, so the sample stays
  // visible whatever Icon draws for it.
  return (
    <>
      <Section title={`Icons · ${ICON_NAMES.length}`}>
        <View style={styles.grid}>
          {ICON_NAMES.map((n) => (
            <View key={n} style={styles.cell}>
              <Icon name={n} size={26} />
              <Caption>{n}</Caption>
            </View>
          ))}
        </View>
        <Row>
          <Labelled label="size 11">
            <Icon name="trophy" size={11} />
          </Labelled>
          <Labelled label="stroke 3.2">
            <Icon name="flag" size={22} stroke={3.2} color={C.em} />
          </Labelled>
          <Labelled label="crown s3">
            <Icon name="crown" stroke={3} color={C.gold} />
          </Labelled>
          <Labelled label="unknown">
            <View style={styles.outline}>
              {/* A name from outside the set, as bad data could bring. */}
              <Icon name={'nope' as IconName} size={22} />
            </View>
          </Labelled>
        </Row>
      </Section>

      <Section title="Logo">
        <Row>
          <Logo size={38} />
          <Logo />
          <Logo size={72} />
        </Row>
      </Section>
    </>
  );
}

/**
 * At 20% wide, five cells fill a row exactly; any gap or side margin would push the fifth onto the
 * next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  cell: { width: '20%', alignItems: 'center', paddingVertical: 8 },
  outline: { borderWidth: 1, borderColor: C.line2, borderStyle: 'dashed' },
});
