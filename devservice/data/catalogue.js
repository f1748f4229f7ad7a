// Seeded interest categories and legal documents.
const interestCategories = [
  { name: 'Outdoors', interests: ['Kayaking', 'Trail runs', 'Beach days', 'Camping'] },
  { name: 'Creative', interests: ['Photo walks', 'Open mic', 'Film club', 'Pottery'] },
  { name: 'Campus', interests: ['Study groups', 'Hackathons', 'Club fairs'] },
];

/**
 * Keyed by document kind. A blank line (`\n\n`) in `body` separates paragraphs, and `updated_at`
 * is a date without a time.
 */
const legalDocuments = {
  terms: {
    title: 'Terms of Service',
    body: 'Be kind, meet in public places and respect the plans you join.\n\nHosts set the rules of their plans; Tolvarin may remove content that breaks these terms.',
    updated_at: '2026-01-05',
  },
  privacy: {
    title: 'Privacy Policy',
    body: 'We keep what your account needs: your profile, your plans and your messages.\n\nYour exact position is never shown to others unless you share it.',
    updated_at: '2026-01-05',
  },
};

// Exported as the live objects, not through a seeding function, so a change made by one caller is
// seen by the others until the process ends.
module.exports = { interestCategories, legalDocuments };
