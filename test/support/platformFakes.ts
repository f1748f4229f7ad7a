import { platformModules } from './platformModules';

type Fake = { reset(): void };

/** Every platform fake's controls, reset before each test. */
export const platformFakes: Fake[] = platformModules.map((name) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- one fake per listed module
  const fake = (require(`./platform/${name}`) as Record<string, Fake | undefined>)[`${name}Fake`];
  if (!fake) throw new Error(`test/support/platform/${name} exports no ${name}Fake`);
  return fake;
});
