// Steps that several journeys take on the plan detail page.

/**
 * Joins the free plan shown on the page: the RSVP answers, the page reads as going and the
 * group chat that opens over it is left again.
 */
async function joinFreePlan(t, planId) {
  const rsvp = t.nextApiAnswer('POST', `/plans/${planId}/rsvp`);
  await t.tap('plan-join');
  if ((await rsvp).status() !== 200) throw new Error(`POST /plans/${planId}/rsvp failed`);
  await t.waitForText('You’re going · see you there');
  // The group chat opens over the plan; back on the plan, it reads as going.
  await t.byTestId('chat-screen').last().waitFor({ state: 'visible' });
  await t.page.getByTestId('chat-back').last().click();
  await t.byTestId('plan-open-chat').waitFor({ state: 'visible' });
}

module.exports = { joinFreePlan };
