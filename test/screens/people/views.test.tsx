/*
 * Renders the person card, the face tile and the nearby banner on their own and checks what they
 * show and which callbacks their buttons reach. People and banner data are built through the
 * models' JSON readers, so each case goes through the same parsing as a server reply. Tests that
 * render twice look at the newest render, since "screen" follows the last one. Only the
 * locked-distance case needs a service: it loads a config with the gate on before it draws the
 * card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FaceTile } from '../../../src/screens/people/FaceTile';
import { NearbyHonestyBanner } from '../../../src/screens/people/NearbyHonestyBanner';
import { PersonCard } from '../../../src/screens/people/PersonCard';
import { NearbyMeta, NearbyPerson } from '../../../src/models/NearbyPerson';
import { Person } from '../../../src/models/Person';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { fakeService } from '../../support/fakeService';
import { renderScreen } from '../../support/renderApp';

/**
 * The given fields are spread last and so replace the defaults: person({ age: 0 }) is still Ana
 * Lima with id 7, but with age 0. The id ends up in the testIDs, such as "person-card-7".
 */
function person(o: Record<string, unknown> = {}): Person {
  return Person.fromNearby(NearbyPerson.fromJson({ id: 7, name: 'Ana Lima', age: 23, ...o }));
}

function renderCard(p: Person) {
  const onTap = jest.fn();
  const onWave = jest.fn();
  renderScreen(<PersonCard person={p} onTap={onTap} onWave={onWave} />);
  return { onTap, onWave };
}

/**
 * The pattern matches any text, so this returns the raw children of each text inside the element.
 * A later toContain then needs one whole text to equal the value, not just a part of it.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((n) => n.props.children);

describe('PersonCard', () => {
  // Age 0 counts as no age: the name stands alone, without a comma or a zero.
  test.each([
    [23, 'Ana, 23'],
    [0, 'Ana'],
  ])('aged %s shows "%s"; the face tile shows the first name', (age, shown) => {
    const p = person({ age });
    renderCard(p);
    expect(screen.getByTestId('person-card-name-7')).toHaveTextContent(shown);
    renderScreen(<FaceTile person={p} onTap={jest.fn()} />);
    expect(screen.getByTestId('face-tile-name-7')).toHaveTextContent('Ana');
  });

  test('a new person without a match shows "New" with the sparkle in amber; no interests, no chip', () => {
    renderCard(person({ is_new: true }));
    const pill = screen.getByTestId('person-card-pill-7');
    expect(within(pill).getByText('New')).toBeOnTheScreen();
    expect(pill).toHaveStyle({ backgroundColor: '#FFEBCC' });
    expect(screen.queryByTestId('person-card-interest-7')).toBeNull();
  });

  test('the first interest shows in a chip; the card, its pill and View open the profile, the hand waves', () => {
    // 3.46 km is shown with one decimal as "3.5 km", and of the two interests only the first
    // appears, in capitals.
    const p = person({ interests: ['hiking', 'chess'], nearby_match: true, distance_km: 3.46 });
    const { onTap, onWave } = renderCard(p);
    expect(screen.getByTestId('person-card-interest-7')).toHaveTextContent('HIKING');
    expect(texts('person-card-pill-7')).toContain('3.5 km');
    fireEvent.press(screen.getByTestId('person-card-7'));
    fireEvent.press(screen.getByTestId('person-card-pill-7'));
    fireEvent.press(screen.getByTestId('person-card-view-7'));
    fireEvent.press(screen.getByTestId('person-card-wave-7'));
    // Card, pill and View make three calls. The hand was pressed as well, so a count of three also
    // shows that a wave does not open the profile.
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(onTap).toHaveBeenCalledWith(p);
    expect(onWave).toHaveBeenCalledWith(p);
  });

  test('a locked distance shows "Unlock"; its pill offers the membership instead of the profile', async () => {
    fakeService()
      .onGet('/config')
      .reply(200, { subscriptions: { gates: { people_distance: true } } });
    // Loaded before the card is rendered, so the gate is already on at the first draw.
    await AppConfigService.instance.load({ force: true });
    const { onTap } = renderCard(
      person({ distance_locked: true, nearby_match: true, distance_km: 4 }),
    );
    const pill = screen.getByTestId('person-card-pill-7');
    expect(within(pill).getByText('Unlock')).toBeOnTheScreen();
    // The person carries a distance of 4 km too, so its absence shows that the lock wins over a
    // known distance.
    expect(within(pill).queryByText('4.0 km')).toBeNull();
    // The async act lets work started by the press settle before the membership title is looked
    // for.
    await act(async () => fireEvent.press(pill));
    expect(await screen.findByTestId('membership-title')).toBeOnTheScreen();
    expect(onTap).not.toHaveBeenCalled();
  });

  test('without a photo, or when it fails, the initial on the gradient', () => {
    // The lower-case name shows that the initial is put in capitals: "zoé" gives "Z".
    renderCard(person({ name: 'zoé' }));
    expect(screen.getByTestId('person-card-initial-7')).toHaveTextContent('Z');
    renderScreen(
      <PersonCard
        person={person({ id: 8, avatar_url: 'https://cdn.example/a.jpg' })}
        onTap={jest.fn()}
        onWave={jest.fn()}
      />,
    );
    // With a photo address the initial stays away until the image reports an error. Id 8 keeps
    // this card's testIDs apart from those of the first card.
    expect(screen.queryByTestId('person-card-initial-8')).toBeNull();
    fireEvent(screen.getByTestId('network-photo'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('person-card-initial-8')).toHaveTextContent('A');
  });
});

describe('NearbyHonestyBanner', () => {
  // Stands before the table because test.each reads its rows while the tests are being collected,
  // before any of them runs.
  const meta = (mode: string, message: string) => NearbyMeta.fromJson({ mode, message });

  // Visibility and message vary separately. A visible user sees the server's message as it is, or
  // a short default when it is empty; a hidden user gets the message with a check-in sentence
  // added, or a longer default. So "4 near you." becomes "4 near you. Check in so others can
  // discover you too."
  test.each([
    [meta('campus', ''), true, 'Not distance-ranked yet', 'Browsing people around you.'],
    [meta('nearby', '4 near you.'), true, 'You’re visible nearby', '4 near you.'],
    [
      meta('nearby', '4 near you.'),
      false,
      'Check in to be found',
      '4 near you. Check in so others can discover you too.',
    ],
    [
      meta('campus', ''),
      false,
      'Check in to be found',
      'Lists include community members when few are checked in nearby — not the same as distance.',
    ],
  ])('%j visible %s: "%s"', (m, visible, title, message) => {
    renderScreen(
      <NearbyHonestyBanner meta={m} busy={false} visible={visible} onCheckIn={jest.fn()} />,
    );
    expect(screen.getByTestId('people-banner-title')).toHaveTextContent(title);
    expect(screen.getByTestId('people-banner-message')).toHaveTextContent(message);
    // The check-in button is there exactly when the user is not visible.
    expect(screen.queryByTestId('people-banner-checkin') !== null).toBe(!visible);
  });

  test('CHECK IN calls back; while busy the button reads "Checking in…" and does nothing', () => {
    const onCheckIn = jest.fn();
    renderScreen(
      <NearbyHonestyBanner
        meta={NearbyMeta.fallback}
        busy={false}
        visible={false}
        onCheckIn={onCheckIn}
      />,
    );
    fireEvent.press(screen.getByText('CHECK IN'));
    renderScreen(
      <NearbyHonestyBanner meta={NearbyMeta.fallback} busy visible={false} onCheckIn={onCheckIn} />,
    );
    fireEvent.press(screen.getByText('Checking in…'));
    // Both renders share one callback, so a count of one means the press while busy added nothing.
    expect(onCheckIn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('people-banner-checkin')).toBeDisabled();
  });
});
