/*
 * Fixes one text spec, size 13 in the muted colour, so that captions across the cards match.
 */
import { Txt } from '../../components/Txt';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';

/** Muted small text of a card. */
export function Muted({ text, testID }: { text: string; testID?: string }) {
  return (
    <Txt testID={testID} spec={AppText.body({ size: 13, color: AppColors.muted })}>
      {text}
    </Txt>
  );
}
