/*
 * Opens the sign-in form, a chat with calls and a reply under way, the ticket sheet and the review
 * stars, and expects unnamedButtons to report nothing on each. Each test brings its screen into
 * the wanted state before the check, since the helper takes no argument and a check made too early
 * would cover only what has rendered so far. Where a control's wording matters, the exact
 * accessibilityLabel is compared as well, because a wrong name would still count as a name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { unnamedButtons } from '../support/buttonNames';
import { renderApp } from '../support/renderApp';
import { enableCalls, tokenAnswer } from '../support/callFixtures';
import { flush, openChat } from '../support/chatScreenFixtures';
import { HOUR, openPlan, planJson, signIn } from '../support/planDetailFixtures';

describe('every icon-only button has a name', () => {
  test('the sign-in form', async () => {
    renderApp({ route: 'LoginScreen' });
    await screen.findByTestId('login-password-eye');
    expect(unnamedButtons()).toEqual([]);
    expect(screen.getByTestId('login-password-eye').props.accessibilityLabel).toBe('Show password');
  });

  test('a conversation with calls, the composer and a reply under way', async () => {
    enableCalls();
    tokenAnswer();
    await openChat();
    // The long press opens the message actions, and choosing reply adds the close button that this
    // test wants covered by the check.
    fireEvent(screen.getByTestId('bubble-m-1'), 'longPress');
    fireEvent.press(await screen.findByTestId('message-action-reply'));
    await flush();
    expect(screen.getByTestId('chat-reply-close')).toBeTruthy();
    expect(unnamedButtons()).toEqual([]);
    expect(
      ['chat-voice-call', 'chat-video-call', 'composer-photo', 'composer-mic', 'composer-send'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel,
      ),
    ).toEqual(['Voice call', 'Video call', 'Send a photo', 'Record a voice note', 'Send']);
  });

  test('the ticket sheet', async () => {
    signIn();
    await openPlan(planJson({ is_paid: true, price: 12 }));
    fireEvent.press(screen.getByTestId('plan-buy-ticket'));
    await screen.findByTestId('payment-sheet');
    expect(unnamedButtons()).toEqual([]);
  });

  test('the review stars', async () => {
    signIn();
    // The start lies two hours in the past, so the plan is one that has already begun when the
    // review is opened.
    await openPlan(planJson({ starts_at: new Date(Date.now() - 2 * HOUR).toISOString() }));
    fireEvent.press(screen.getByTestId('plan-review'));
    await screen.findByText('Rate this meetup');
    expect(unnamedButtons()).toEqual([]);
    expect(screen.getByTestId('review-star-4').props.accessibilityLabel).toBe('4 of 5 stars');
  });
});
