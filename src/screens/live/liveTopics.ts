/*
 * Holds the fixed topic list, derives the Topic type from it and maps each topic to its translated
 * label.
 */
import { Tr } from '../../l10n/Tr';

export const TOPICS = [
  'Hangout',
  'Music',
  'Q&A',
  'Cooking',
  'Culture',
  'Fitness',
  'Study',
  'Creative',
] as const;

export type Topic = (typeof TOPICS)[number];

export function topicLabel(topic: Topic): string {
  // There is no default case, so under strict type checking a topic added to the list without a
  // label here fails to compile.
  switch (topic) {
    case 'Hangout':
      return Tr.lookup('Hangout');
    case 'Music':
      return Tr.lookup('Music');
    case 'Q&A':
      return Tr.lookup('Q&A');
    case 'Cooking':
      return Tr.lookup('Cooking');
    case 'Culture':
      return Tr.lookup('Culture');
    case 'Fitness':
      return Tr.lookup('Fitness');
    case 'Study':
      return Tr.lookup('Study');
    case 'Creative':
      return Tr.lookup('Creative');
  }
}
