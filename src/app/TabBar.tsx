import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TABS } from './routes';
import type { Nav, TabKey } from '../nav';
import { Grad } from '../theme/Grad';
import type { IconName } from '../ui/glyphs';
import { buzz } from '../theme/haptics';
import { C, F } from '../theme/theme';
import { Icon } from '../ui/Icon';
import { pressKeys, TAB_ARROWS } from '../ui/keys';
import { GatedPressable } from '../ui/PressGate';

const FAB_GAP = 70;
const BAR_INSET = 14;
// What a side of the bar needs for its two labels in full ("Leaderboard" and "Progress", with a
// little air); a narrower bar shows the icons alone, the labels staying their accessible names.
const LABELS_ROOM = 124;

/** Whether a window this wide has room for the tabs' labels. */
const labelsFit = (width: number) => (width - 2 * BAR_INSET - FAB_GAP) / 2 >= LABELS_ROOM;

// Memoised: `nav` is stable, so the bar redraws only when the tab or the inset changes.
export const TabBar = memo(function TabBar({
  current,
  nav,
  bottom = 0,
}: {
  current: TabKey;
  nav: Nav;
  bottom?: number;
}) {
  const left = TABS.slice(0, 2);
  const right = TABS.slice(2);
  const showLabels = labelsFit(useWindowDimensions().width);
  const button = (t: (typeof TABS)[number]) => (
    <TabButton
      key={t.key}
      label={t.label}
      icon={t.icon}
      showLabel={showLabels}
      selected={t.key === current}
      onPress={() => {
        buzz(6);
        nav.tab(t.key);
      }}
    />
  );
  return (
    <View pointerEvents="box-none" style={[styles.wrap, { bottom: bottom + 10 }]}>
      <View accessibilityRole="tablist" {...TAB_ARROWS} style={styles.bar}>
        {/* Each side sizes its tabs by their labels, so the longest has the room it needs and
            the centre button stays in the middle. */}
        <View style={styles.side}>{left.map(button)}</View>
        <View style={styles.gap} />
        <View style={styles.side}>{right.map(button)}</View>
      </View>
      <View pointerEvents="box-none" style={styles.fabRow}>
        <GatedPressable
          testID="fab-new"
          accessibilityRole="button"
          accessibilityLabel="New game"
          onPress={() => {
            buzz(12);
            nav.push({ name: 'new' });
          }}
          style={({ pressed }) => [styles.fabRing, pressed && styles.pressed]}
        >
          <Grad colors={['#5BF5B3', '#16B36C']} radius={32} style={styles.fab}>
            <Icon name="plus" size={30} color="#04281A" stroke={3} />
          </Grad>
        </GatedPressable>
      </View>
    </View>
  );
});

function TabButton({
  label,
  icon,
  showLabel,
  selected,
  onPress,
}: {
  label: string;
  icon: IconName;
  showLabel: boolean;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <GatedPressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      {...pressKeys('tab', onPress)}
      style={styles.tab}
    >
      <Icon name={icon} size={23} color={selected ? C.em : C.dim} stroke={selected ? 2.5 : 2} />
      {showLabel && (
        <Text numberOfLines={1} style={[styles.label, { color: selected ? C.text : C.dim }]}>
          {label}
        </Text>
      )}
      <View style={[styles.dot, selected && styles.dotOn]} />
    </GatedPressable>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: BAR_INSET, right: BAR_INSET, height: 70 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 26,
    backgroundColor: 'rgba(17,33,66,0.97)',
    borderWidth: 1,
    borderColor: C.line2,
    shadowColor: '#000',
    shadowOpacity: 0.45,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 14,
  },
  side: { flex: 1, flexDirection: 'row' },
  gap: { width: FAB_GAP },
  tab: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  label: { fontFamily: F.semi, fontSize: 11, marginTop: 3 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 4, backgroundColor: 'transparent' },
  dotOn: { backgroundColor: C.em },
  fabRow: { position: 'absolute', top: -20, left: 0, right: 0, alignItems: 'center' },
  fabRing: {
    width: 72,
    height: 72,
    borderRadius: 34,
    padding: 5,
    backgroundColor: C.bg,
    shadowColor: '#2BD98B',
    shadowOpacity: 0.55,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 12,
  },
  fab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { transform: [{ scale: 0.94 }] },
});
