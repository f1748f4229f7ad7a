import { fakeService } from './fakeService';

/** Answers the requests of an opened user profile: an empty profile, no highlights, no posts. */
export function answerProfiles(): void {
  fakeService()
    .onGet(/^\/people\/\d+(\/highlights)?$/)
    .reply(200, { data: {} })
    .onGet('/posts')
    .reply(200, { data: [] });
}
