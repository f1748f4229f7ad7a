/*
 * Checks which languages LanguageSwitcher offers and what choosing one changes. Each case first
 * sets the configured languages, then either asks for the offered list or renders the switcher
 * inside an OverlayHost, where its menu opens. A choice is followed through to the locale in
 * AppState, the stored values and the texts on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LanguageSwitcher } from '../../src/components/LanguageSwitcher';
import { Tr } from '../../src/l10n/Tr';
import { AppConfig } from '../../src/models/AppConfig';
import { OverlayHost } from '../../src/navigation/OverlayHost';
import { AppConfigService } from '../../src/services/AppConfigService';
import { AppState } from '../../src/state/AppState';
import { filesFake } from '../support/platform/files';
import { secureStorageFake } from '../support/platform/secureStorage';

/**
 * Puts a configuration with the given languages in force; call it before rendering or asking for
 * the offered list.
 */
function configure(available: unknown[]) {
  const config = AppConfig.fromJson({ languages: { available } });
  // The record reads an empty list as ["en"]; the switcher's own rule for an empty list is checked too.
  AppConfigService.instance.config.set(
    available.length === 0 ? { ...config, languages: [] } : config,
  );
}

describe('LanguageSwitcher.available', () => {
  // The offer keeps the order en, fr, ht whatever the configured order, and drops unknown codes:
  // ht, de, en gives en, ht. With only de nothing is left, so English is offered; an empty list
  // offers all three.
  it.each([
    [['fr'], ['fr']],
    [['de'], ['en']],
    [[], ['en', 'fr', 'ht']],
    [
      ['ht', 'de', 'en'],
      ['en', 'ht'],
    ],
    [
      ['ht', 'fr', 'en'],
      ['en', 'fr', 'ht'],
    ],
  ])('configured %j offers %j', (configured, offered) => {
    configure(configured);
    expect(LanguageSwitcher.available()).toEqual(offered);
  });
});

describe('LanguageSwitcher', () => {
  function show() {
    render(
      <OverlayHost>
        <LanguageSwitcher />
      </OverlayHost>,
    );
  }

  it('takes no space with fewer than two languages', () => {
    // French alone is a valid offer, but leaves nothing to choose between.
    configure(['fr']);
    show();
    expect(screen.queryByTestId('language-switcher')).toBeNull();
  });

  it('shows the current code, Haitian Creole as KR', () => {
    configure(['en', 'fr', 'ht']);
    // A locale with a region counts as its language: fr_CA shows FR.
    AppState.instance.locale.set('fr_CA');
    show();
    expect(screen.getByTestId('language-code')).toHaveTextContent('FR');
    act(() => AppState.instance.locale.set('ht'));
    expect(screen.getByTestId('language-code')).toHaveTextContent('KR');
  });

  it('choosing a language changes the locale and stores the choice', async () => {
    await Tr.load();
    configure(['en', 'fr', 'ht']);
    show();
    fireEvent.press(screen.getByTestId('language-switcher'));
    expect(await screen.findByText('English')).toBeTruthy();
    expect(screen.getByText('Français')).toBeTruthy();
    expect(screen.getByText('Kreyòl Ayisyen')).toBeTruthy();
    // The check marks the current locale, still the default en before the choice.
    expect(screen.getByTestId('language-check-en')).toBeTruthy();
    expect(screen.queryByTestId('language-check-fr')).toBeNull();

    fireEvent.press(screen.getByTestId('language-option-fr'));
    // Storing is asynchronous, so the case waits for it before checking the rest.
    await waitFor(() => expect(secureStorageFake.values.get('app_locale')).toBe('fr'));
    expect(AppState.instance.locale.value).toBe('fr');
    expect(Tr.userPickedLocale).toBe(true);
    // The choice is kept twice, in secure storage and in a text file.
    expect(filesFake.files.get('/data/app-support/app_locale.txt')).toBe('fr');
    expect(screen.getByTestId('language-code')).toHaveTextContent('FR');
    expect(screen.getByLabelText('Langue')).toBeTruthy();
  });

  it('dismissing the menu keeps the language', async () => {
    configure(['en', 'fr']);
    show();
    fireEvent.press(screen.getByTestId('language-switcher'));
    fireEvent.press(await screen.findByTestId('dialog-backdrop'));
    // Lets pending promises settle, so that a write set off by the dismissal would be seen below.
    await act(async () => {});
    expect(AppState.instance.locale.value).toBe('en');
    expect(secureStorageFake.values.size).toBe(0);
  });
});
