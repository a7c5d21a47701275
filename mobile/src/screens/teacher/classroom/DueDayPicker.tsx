/*
 * Lets the user pick one day from a dialog that shows a month at a time. The shown month is the
 * sole local state: the arrows shift it, and the grid is rebuilt from it on each render. A tap on
 * a day hands its date to `onResult`, while the cancel button, the backdrop and closing the dialog
 * all hand over null. The picker keeps no selection and does not hide itself, so the parent must
 * stop rendering it once `onResult` has been called.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppDialog } from '../../../components/dialog/AppDialog';
import { ChevronLeftIcon, ChevronRightIcon } from '../../../components/icons/icons';
import { width } from '../../../config/windowSize';
import { t } from '../../../localisation';
import { colors } from '../../../theme';
import { isSelectableDueDay } from './assignmentForm';
import { calendarWeeks, shiftMonth } from './calendarMonth';

/**
 * `now` is read on every render for the limits, but it sets the shown month just once, when the
 * picker mounts. `onResult` also reports a dismissal, so a handler has to tell null from a date.
 */
export interface DueDayPickerProps {
  /** The moment the picker starts at; earlier days cannot be chosen. */
  now: Date;
  /** A chosen day, or null when the picker was dismissed. */
  onResult: (day: Date | null) => void;
}

/** A month calendar from today on; past days are shown but cannot be chosen. */
export function DueDayPicker({ now, onResult }: DueDayPickerProps): React.JSX.Element {
  // The month counts from zero, as `getMonth` returns it, and indexes the month names directly:
  // March is 2.
  const [page, setPage] = useState({ year: now.getFullYear(), month: now.getMonth() });
  // The year is compared too: opened in March 2025, the picker can still turn back from March
  // 2026, which has the same month number.
  const atFirstMonth = page.year === now.getFullYear() && page.month === now.getMonth();
  // Works from the previous state and not from `page`, so two quick taps move two months even when
  // no render came between them.
  const turn = (offset: number) => setPage((p) => shiftMonth(p.year, p.month, offset));
  return (
    <AppDialog
      label={t('TEACHER.CLASS.ASSIGNMENTS.CREATE.DUE_DATE_MESSAGE')}
      onClose={() => onResult(null)}
      onBackdropPress={() => onResult(null)}
      backdropTestID="due-day-backdrop"
      layout="centre"
    >
      <View style={styles.box} testID="due-day-picker">
        <View style={styles.monthRow}>
          <Pressable
            onPress={() => turn(-1)}
            disabled={atFirstMonth}
            style={[styles.turn, atFirstMonth && styles.disabled]}
            accessibilityRole="button"
            accessibilityLabel={t('A11Y.PREVIOUS_MONTH')}
          >
            <ChevronLeftIcon size={22} color={colors.default} />
          </Pressable>
          <Text style={styles.monthTitle} testID="due-day-month">
            {t('COMMON.DATES.MONTH_NAMES')[page.month]} {page.year}
          </Text>
          <Pressable
            onPress={() => turn(1)}
            style={styles.turn}
            accessibilityRole="button"
            accessibilityLabel={t('A11Y.NEXT_MONTH')}
          >
            <ChevronRightIcon size={22} color={colors.default} />
          </Pressable>
        </View>
        <View style={styles.week}>
          {t('COMMON.DATES.WEEKDAY_LETTERS').map((letter, i) => (
            <Text key={i} style={[styles.cell, styles.weekday]}>
              {letter}
            </Text>
          ))}
        </View>
        {calendarWeeks(page.year, page.month).map((week, i) => (
          <View key={i} style={styles.week}>
            {week.map((cell, j) => {
              // Weeks can hold empty slots. A blank view of the same size keeps the remaining days
              // under their weekday letters.
              if (!cell) return <View key={j} style={styles.cell} />;
              // The same check greys the number, disables the press and sets the accessibility
              // state, so the three cannot disagree.
              const selectable = isSelectableDueDay(cell.date, now);
              return (
                <Pressable
                  key={j}
                  onPress={() => onResult(cell.date)}
                  disabled={!selectable}
                  style={styles.cell}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !selectable }}
                  testID={`due-day-${cell.day}`}
                >
                  <Text style={[styles.dayText, !selectable && styles.pastDay]}>{cell.day}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
        <Pressable onPress={() => onResult(null)} style={styles.cancel} accessibilityRole="button">
          <Text style={styles.cancelText}>{t('COMMON.NO')}</Text>
        </Pressable>
      </View>
    </AppDialog>
  );
}

/**
 * Worked out once, when the module loads. A window 400 wide gives 340, a seventh of it rounds down
 * to 48, and the cell is 46; from about 424 upwards the limit of 360 applies and the cell stays at
 * 49.
 */
const CELL = Math.floor(Math.min(width * 0.85, 360) / 7) - 2;

/**
 * `weekday` uses the cell size as its line height to centre the letter vertically, because it
 * styles a Text directly, whereas the day numbers are centred by the Pressable around them.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.primaryLight, borderRadius: 12, padding: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  turn: { padding: 8 },
  disabled: { opacity: 0.3 },
  monthTitle: { fontSize: 16, fontWeight: '700', color: colors.tertiaryDark },
  week: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 12, fontWeight: '700', color: colors.secondaryGrey, textAlign: 'center', lineHeight: CELL },
  dayText: { fontSize: 15, color: colors.tertiaryDark },
  pastDay: { color: colors.lightGrey },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10, marginTop: 4 },
  cancelText: { color: colors.default, fontWeight: '700', fontSize: 14 },
});
