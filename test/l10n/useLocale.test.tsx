/*
 * A mounted component must follow the current locale without any new props. The test loads two
 * small tables, then switches language twice and reads the text after each switch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Tr } from '../../src/l10n/Tr';
import { useLocale } from '../../src/l10n/useLocale';

function Greeting() {
  // The result is unused; the call is what redraws this component, since Tr.lookup alone just
  // returns a string.
  useLocale();
  return <Text>{Tr.lookup('Save')}</Text>;
}

describe('useLocale', () => {
  it('redraws translated text when the language changes', async () => {
    await Tr.load({ fr: { Save: 'Enregistrer' }, ht: { Save: 'Sove' } });
    render(<Greeting />);
    expect(screen.getByText('Save')).toBeTruthy();
    await act(() => Tr.setLocale('fr'));
    expect(screen.getByText('Enregistrer')).toBeTruthy();
    await act(() => Tr.setLocale('ht'));
    expect(screen.getByText('Sove')).toBeTruthy();
  });
});
