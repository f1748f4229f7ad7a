/**
 * Turns a locale and a key into a tab label, using a fixed in-memory table with one column per
 * language. A lookup cuts the locale down to its language part, picks that column, and falls back
 * to English and then to the key, so it returns a string even for an unknown language or key. The
 * table is built once when the module loads and is not changed afterwards.
 */
type Column = ReadonlyMap<string, string>;

const column = (entries: Record<string, string>): Column => new Map(Object.entries(entries));

const COLUMNS: ReadonlyMap<string, Column> = new Map([
  [
    'en',
    column({
      home: 'Home',
      meet: 'Meet',
      people: 'People',
      inbox: 'Inbox',
      profile: 'Profile',
      help: 'Help center',
      explore: 'Explore',
      live: 'Live',
      wallet: 'Wallet',
    }),
  ],
  [
    'es',
    column({
      home: 'Inicio',
      meet: 'Planes',
      people: 'Gente',
      inbox: 'Mensajes',
      profile: 'Perfil',
      help: 'Ayuda',
      explore: 'Explorar',
      live: 'En vivo',
      wallet: 'Billetera',
    }),
  ],
  [
    'fr',
    column({
      home: 'Accueil',
      meet: 'Sorties',
      people: 'Personnes',
      inbox: 'Messages',
      profile: 'Profil',
      help: 'Aide',
      explore: 'Explorer',
      live: 'Live',
      wallet: 'Portefeuille',
    }),
  ],
  [
    'pt',
    column({
      home: 'Início',
      meet: 'Encontros',
      people: 'Pessoas',
      inbox: 'Mensagens',
      profile: 'Perfil',
      help: 'Ajuda',
      explore: 'Explorar',
      live: 'Ao vivo',
      wallet: 'Carteira',
    }),
  ],
  [
    'ht',
    column({
      home: 'Akèy',
      meet: 'Rankont',
      people: 'Moun',
      inbox: 'Mesaj',
      profile: 'Pwofil',
      help: 'Èd',
      explore: 'Eksplore',
      live: 'Dirèk',
      wallet: 'Bous',
    }),
  ],
  [
    'ar',
    column({
      home: 'الرئيسية',
      meet: 'لقاءات',
      people: 'أشخاص',
      inbox: 'وارد',
      profile: 'الملف',
      help: 'مساعدة',
      explore: 'استكشف',
      live: 'مباشر',
      wallet: 'المحفظة',
    }),
  ],
]);

/**
 * The cast hides a possible undefined: without the 'en' column, any locale in an unlisted language
 * would throw in `t`.
 */
const ENGLISH = COLUMNS.get('en') as Column;

/** The built-in tab labels, by language. */
export class AppStrings {
  /** The label for a key in the locale's language; English, then the key itself, when missing. */
  static t(locale: string, key: string): string {
    // "pt_BR" and "pt-BR" both give "pt". Case is kept, so "PT" matches no column and reads as
    // English.
    const language = locale.split(/[_-]/)[0];
    const labels = COLUMNS.get(language) ?? ENGLISH;
    return labels.get(key) ?? ENGLISH.get(key) ?? key;
  }
}
