// Real clock: the login and registration screens' status bar does not survive jest's fake timers.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Tr } from '../../../src/l10n/Tr';
import { AppConfig } from '../../../src/models/AppConfig';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { currentRoute, renderApp } from '../../support/renderApp';

/**
 * The pattern matches every dot in drawing order, so the index of the one marked current is the
 * slide number, counted from 0. It is -1 if dots are drawn but none is current.
 */
const currentDot = () => {
  const dots = screen.getAllByTestId(/^onboarding-dot/);
  return dots.findIndex((d) => d.props.testID === 'onboarding-dot-current');
};

/**
 * Waits for dot 1 between the presses, so the second press starts from the second slide and is not
 * spent on a move still under way. The changed button label marks the last slide.
 */
async function toLastSlide(): Promise<void> {
  fireEvent.press(screen.getByText('Next →'));
  await waitFor(() => expect(currentDot()).toBe(1));
  fireEvent.press(screen.getByText('Next →'));
  await waitFor(() => expect(screen.getByText('Get started →')).toBeTruthy());
}

test('"Next →" walks the slides and the dots; "Get started →" opens registration when it is open', async () => {
  // The configuration is a shared value and is set before rendering; the final button picks its
  // target from it.
  AppConfigService.instance.config.set(AppConfig.fromJson({ system: { registration_open: true } }));
  renderApp({ route: 'OnboardingScreen' });
  expect(currentDot()).toBe(0);
  await toLastSlide();
  // Index 2 makes three slides in all.
  expect(currentDot()).toBe(2);
  fireEvent.press(screen.getByText('Get started →'));
  await waitFor(() => expect(currentRoute()).toBe('RegisterScreen'));
});

test('"Get started →" with registration closed opens the login screen', async () => {
  // The same walk with the flag turned round: a closed registration sends newcomers to the login
  // screen instead.
  AppConfigService.instance.config.set(
    AppConfig.fromJson({ system: { registration_open: false } }),
  );
  renderApp({ route: 'OnboardingScreen' });
  await toLastSlide();
  fireEvent.press(screen.getByText('Get started →'));
  await waitFor(() => expect(currentRoute()).toBe('LoginScreen'));
});

test('"Log in" opens the login screen above the slides', async () => {
  renderApp({ route: 'OnboardingScreen' });
  fireEvent.press(screen.getByTestId('onboarding-login'));
  await waitFor(() => expect(currentRoute()).toBe('LoginScreen'));
});

test('a picture that does not load leaves the green box with the icon', () => {
  renderApp({ route: 'OnboardingScreen' });
  const [first] = screen.getAllByTestId('slide-picture');
  expect(first.props.source).toEqual([{ uri: 'https://tolvarin.app/images/homepage/hero.jpg' }]);
  // The load failure is simulated, since no picture is fetched here. Only this one fails, so
  // exactly one fallback is expected and the other slides keep theirs.
  fireEvent(first, 'error', { nativeEvent: { error: 'offline' } });
  expect(screen.getAllByTestId('slide-picture-fallback')).toHaveLength(1);
});

test('a language change redraws every text at once and keeps the slide', async () => {
  // The texts are loaded before rendering, so the later switches act on a screen that is already
  // drawn.
  await Tr.load();
  renderApp({ route: 'OnboardingScreen' });
  fireEvent.press(screen.getByText('Next →'));
  await waitFor(() => expect(currentDot()).toBe(1));
  // Haitian Creole is set while the second slide is showing. The button and the slide text both
  // have to change without a remount, which would take the dots back to 0.
  await Tr.setLocale('ht');
  await waitFor(() => expect(screen.getByText('Swivan →')).toBeTruthy());
  expect(screen.getByText('Bon konpayi.')).toBeTruthy();
  expect(currentDot()).toBe(1);
  // A second switch shows that the screen still follows the language after the first one, again
  // without moving from slide 1.
  await Tr.setLocale('fr');
  await waitFor(() => expect(screen.getByText('Suivant →')).toBeTruthy());
  expect(screen.getByText('Se connecter')).toBeTruthy();
  expect(currentDot()).toBe(1);
});
