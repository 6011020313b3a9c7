import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CardNotice, SelectionSlot } from './teamCardRules';
import { teamViewPicture } from './teamViewPictures';
import { AppColors } from '../../ui/AppColors';

const SLOT_WIDTH = 30;
const TAB_HEIGHT = 50;
const TAB_SHOWN = 30;

const gradients: Record<CardNotice['kind'], readonly [string, string, ...string[]]> = {
  nonPlaying: [AppColors.paleRose, AppColors.white],
  substitute: [AppColors.paleBlue, AppColors.paleBlue, AppColors.white],
};

export type TeamCardFrameProps = {
  dimmed: boolean;
  slot: SelectionSlot;
  checked: boolean;
  /** What a screen reader says for the pick box: "Pick Team 2". */
  pickLabel: string;
  onPick: () => void;
  notices: readonly CardNotice[];
  /** A tap on the row outside the card (its margins, the notice tab); none for rows that take no tap. */
  onRowPress?: () => void;
  testID?: string;
  children: ReactNode;
};

function PickBox({ checked, label, onPick }: { checked: boolean; label: string; onPick: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      hitSlop={8}
      onPress={onPick}
      style={[styles.box, checked && styles.boxChecked]}
    >
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

function Notice({ notice }: { notice: CardNotice }) {
  const content = (
    <View style={styles.noticeLine}>
      <View style={[styles.noticeDot, { backgroundColor: notice.colour }]} />
      <Text style={[styles.noticeText, { color: notice.colour }]}>{notice.text}</Text>
    </View>
  );
  if (notice.background === 'picture') {
    return (
      <ImageBackground
        source={teamViewPicture('assets/images/substituteBG.png')}
        resizeMode="cover"
        style={styles.notice}
        imageStyle={[styles.noticeCorners, styles.cover]}
      >
        {content}
      </ImageBackground>
    );
  }
  return (
    <LinearGradient
      colors={gradients[notice.kind]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.notice, styles.noticeCorners]}
    >
      {content}
    </LinearGradient>
  );
}

/**
 * The row a team card sits in: the card with its notice tab peeking out above it, and the pick slot at its right.
 * The row itself is not a control for screen readers: the card and the pick box are.
 */
export function TeamCardFrame({
  dimmed,
  slot,
  checked,
  pickLabel,
  onPick,
  notices,
  onRowPress,
  testID,
  children,
}: TeamCardFrameProps) {
  const tab = notices.length > 0;
  const content = (
    <>
      <View style={styles.column}>
        {tab ? (
          <View style={styles.tab} testID="card-notice-tab">
            {notices.map((notice) => (
              <Notice key={notice.kind} notice={notice} />
            ))}
          </View>
        ) : null}
        <View style={tab ? styles.belowTab : styles.spaced}>{children}</View>
      </View>
      {slot === 'none' ? null : (
        <View style={styles.slot}>
          {slot === 'checkbox' ? <PickBox checked={checked} label={pickLabel} onPick={onPick} /> : null}
        </View>
      )}
    </>
  );
  const style = [styles.row, dimmed && styles.dimmed];
  // A row without a tap is no control at all: a disabled one would mark the controls inside it disabled too.
  if (onRowPress === undefined) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessible={false} onPress={onRowPress} style={style} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.3 },
  column: { flex: 1 },
  tab: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAB_HEIGHT,
    flexDirection: 'row',
  },
  notice: { flex: 1, height: TAB_HEIGHT },
  noticeCorners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  // The web build would otherwise draw the picture at its own size instead of over the whole notice.
  cover: { width: '100%', height: '100%' },
  noticeLine: {
    height: TAB_SHOWN,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  noticeDot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  // A long notice wraps onto a second line, which still fits the part of the tab above the card.
  noticeText: { flexShrink: 1, fontFamily: 'Poppins', fontSize: 10, lineHeight: 13 },
  belowTab: { marginTop: TAB_SHOWN },
  spaced: { marginBottom: 10 },
  slot: { width: SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: AppColors.dimGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppColors.kellyGreen, borderColor: AppColors.kellyGreen },
  tick: { color: AppColors.white, fontSize: 12, fontWeight: 'bold', lineHeight: 14 },
});
