import { Switch, type SwitchProps } from 'react-native';

/**
 * The system switch. In the browser preview an on switch takes its own teal thumb unless it is
 * given `activeThumbColor`, so the thumb colour is passed there too.
 */
export function ToggleSwitch(props: SwitchProps) {
  const webProps = { activeThumbColor: props.thumbColor };
  return <Switch {...props} {...webProps} />;
}
