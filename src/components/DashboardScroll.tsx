/*
 * Lays out a scrolling dashboard whose content is held to a readable width and can be pulled down
 * to refresh.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { usePullRefresh } from '../hooks/usePullRefresh';
import { AppColors } from '../theme/AppColors';
import { Breakpoints } from '../theme/Breakpoints';
import { AdaptivePage } from './AdaptivePage';

/**
 * A dashboard's pull-to-refresh page: one readable column of panels 14 apart, with room at the
 * bottom for the phone's tab bar.
 */
export function DashboardScroll({
  testID,
  paddingTop,
  onRefresh,
  children,
}: {
  testID: string;
  paddingTop: number;
  /**
   * Returns a promise, handed to usePullRefresh, whose result supplies the refresh control's
   * props.
   */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  // Read through the hook so that a rotation or resize picks the bottom padding again: 40 on a
  // tablet, 110 otherwise.
  const size = useWindowDimensions();
  const pull = usePullRefresh(onRefresh);
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={[
        styles.list,
        { paddingTop, paddingBottom: Breakpoints.isTablet(size) ? 40 : 110 },
      ]}
      refreshControl={
        <RefreshControl {...pull} colors={[AppColors.primary]} tintColor={AppColors.primary} />
      }
    >
      <AdaptivePage style={styles.column}>{children}</AdaptivePage>
    </ScrollView>
  );
}

/**
 * The side padding belongs to the scroll content, the gap to the column inside it, where the
 * panels are direct children.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  column: { gap: 14 },
});
