import { StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';

/** A person's name in those lists. */
export const personRowSpec = AppText.body({
  color: AppColors.ink,
  size: 15,
  weight: 600,
  height: 1.4,
});

/** The plan page's sheets that list people: the going list and the people picker. */
export const personListStyles = StyleSheet.create({
  sheet: { paddingTop: 12, paddingBottom: 12 },
  handleGap: { marginBottom: 8 },
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 10,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.line,
  },
  rowText: { flex: 1 },
});
