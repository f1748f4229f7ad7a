/*
 * Builds one small, semi-bold text spec in the primary colour.
 */
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';

export const registerFieldLabel = AppText.body({
  size: 12,
  weight: 600,
  color: AppColors.primary,
  height: 1.3,
});
