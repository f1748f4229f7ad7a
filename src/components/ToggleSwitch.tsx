import { Switch } from 'react-native';
import { AppColors } from '../theme/AppColors';

/** The two looks of the switch: a lime thumb when on, or a white thumb at all times. */
export type ToggleSwitchLook = 'lime' | 'white';

/**
 * The app's switch on a deep-green track when on. In the browser preview an on switch takes its
 * own teal thumb unless it is given `activeThumbColor`, so the thumb colour is passed there too.
 */
export function ToggleSwitch({
  value,
  onChange,
  testID,
  label,
  look = 'lime',
}: {
  value: boolean;
  onChange: (next: boolean) => void;
  testID: string;
  label?: string;
  look?: ToggleSwitchLook;
}) {
  const thumbColor = look === 'lime' && value ? AppColors.lime : AppColors.white;
  const webProps = { activeThumbColor: thumbColor };
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      value={value}
      onValueChange={onChange}
      thumbColor={thumbColor}
      trackColor={{ true: AppColors.primary, false: look === 'lime' ? OFF_TRACK : AppColors.line }}
      {...webProps}
    />
  );
}

const OFF_TRACK = '#D9DDD0';
