/** One article in one language, as the article service answers it. */
export interface SimArticle {
  /**
   * One-based position of the article in the list it was looked up in, not a stored number: GDPR
   * is 1, DocAlarms is 9. Placing a new article before others therefore shifts the Ids of all that
   * follow.
   */
  readonly Id: number;
  /**
   * The stored spelling, not the requested one: a request for "gdpr" answers "GDPR".
   */
  readonly Key: string;
  /**
   * The requested code in lower case, even when the text fell back to English: asking for "ITA"
   * answers "ita" with an English title and content.
   */
  readonly LanguageCode: string;
  readonly Title: string;
  /** Markdown; "[article]Key[/article]" links to another article. */
  readonly Content: string;
}

/**
 * The text alone; its key and language come from where it sits in the tables below, so moving an
 * entry changes what it answers to.
 */
interface ArticleText {
  readonly title: string;
  readonly content: string;
}

/**
 * Builds a Markdown link whose target is the article marker instead of a URL: `link('alarms',
 * 'DocAlarms')` gives `[alarms]([article]DocAlarms[/article])`. The tables below call it while the
 * module loads, so it has to be defined above them. Nothing checks the key against the table, so
 * renaming an article means changing its links too.
 */
const link = (text: string, key: string) => `[${text}]([article]${key}[/article])`;

/** The documentation index: a heading, then one link per page with its title in the article's language. */
const documentationIndex = (
  titles: Readonly<Record<'DocFleetList' | 'DocRobotPage' | 'DocSchedule' | 'DocAlarms', string>>,
) => ['# Documentation', '', ...Object.entries(titles).map(([key, title]) => `- ${link(title, key)}`)];

/** English texts by article key. */
const english: Readonly<Record<string, ArticleText>> = {
  GDPR: {
    title: 'Data protection',
    content: [
      '## Your data and your robots',
      '',
      'To run your robots, the fleet service keeps:',
      '',
      '- your **name**, **e-mail address** and preferred language;',
      "- each robot's position, state, alarms and work history;",
      '- the settings you change in the app.',
      '',
      'We use these data only to operate and service your robots. You can ask for a copy or for their',
      'deletion at any time; deleting your account from your profile removes them.',
      '',
      `Read more about ${link('what the app does', 'DocumentationRoot')} or visit`,
      '[our privacy page](https://www.verdanto.example/privacy).',
    ].join('\n'),
  },
  'GDPR-Rejected': {
    title: 'Data protection refused',
    content: [
      '## The app needs your consent',
      '',
      "Without your consent the fleet service cannot show your robots' state or send them commands.",
      '',
      'Go back to accept the terms, or sign out. Your dealer can still service your robots.',
    ].join('\n'),
  },
  StandardUserHelpMobile: {
    title: 'Welcome!',
    content: [
      '## Your first robot is ready',
      '',
      '1. Open the robot list to see its **state** and **battery**.',
      '2. Tap the robot to send a command: work, charge, or stay in the station.',
      '3. Check its history to see how it worked over the last days.',
      '',
      `Need help? See ${link('the robot page', 'DocRobotPage')} and ${link('alarms', 'DocAlarms')}.`,
    ].join('\n'),
  },
  NewUserHelp2: {
    title: 'Welcome to your fleet',
    content: [
      '## Add your first robot',
      '',
      'Your account has no robot yet. Find the **serial number** and the four-character **activation code**',
      "on the label under the robot's cover, then choose *Add first robot*.",
      '',
      `${link('How to add a robot', 'DocFleetList')}`,
    ].join('\n'),
  },
  DocumentationRoot: {
    title: 'Documentation',
    content: [
      ...documentationIndex({
        DocFleetList: 'The robot list',
        DocRobotPage: 'The robot page',
        DocSchedule: 'Weekly schedule',
        DocAlarms: 'Alarms',
      }),
      '',
      'Full manuals: [support site](https://support.verdanto.example/manuals).',
    ].join('\n'),
  },
  DocFleetList: {
    title: 'The robot list',
    content: [
      '## The robot list',
      '',
      'Every robot of your account is listed with its state, battery level and last connection.',
      'Search by name or serial number, filter by state, and sort or group the list from the bar on top.',
      '',
      `Back to the ${link('documentation', 'DocumentationRoot')}.`,
    ].join('\n'),
  },
  DocRobotPage: {
    title: 'The robot page',
    content: [
      '## The robot page',
      '',
      '| Command | What the robot does |',
      '|---|---|',
      '| Work | leaves its station and works |',
      '| Charge and stay | returns to its station and stays there |',
      '| Charge and work | charges, then works again |',
      '',
      `A command is followed until the robot has taken it. See also ${link('alarms', 'DocAlarms')}.`,
    ].join('\n'),
  },
  DocSchedule: {
    title: 'Weekly schedule',
    content: [
      '## Weekly schedule',
      '',
      'Each parcel has its own work periods for every day of the week. A parcel without a schedule is',
      'worked day and night.',
      '',
      `Back to the ${link('documentation', 'DocumentationRoot')}.`,
    ].join('\n'),
  },
  DocAlarms: {
    title: 'Alarms',
    content: [
      '## Alarms',
      '',
      'A robot in alarm stops and waits. The alarm list of the robot page tells what happened and where.',
      '',
      '> Always switch the robot off before you lift it.',
      '',
      `Back to the ${link('documentation', 'DocumentationRoot')}.`,
    ].join('\n'),
  },
  LoginUserUnvalidated: {
    title: 'Account not activated',
    content: [
      '## Please activate your account',
      '',
      'We sent you an e-mail with an activation link when you registered. Open it to activate your',
      'account, or ask for a new activation request below.',
    ].join('\n'),
  },
  // Raw markup that the app must render inert, and links of every kind.
  MarkupSample: {
    title: 'Markup sample',
    content: [
      '## Markup sample',
      '',
      '<script>window.articleMarkupRan = "script";</script>',
      '<img src="missing-picture.png" alt="broken" onerror="window.articleMarkupRan = \'onerror\'">',
      '<a href="#" onclick="window.articleMarkupRan = \'onclick\'">a link with a handler</a>',
      '',
      "- [a script link](javascript:window.articleMarkupRan='http')",
      '- [an intent link](intent://example.com/http#Intent;scheme=http;end)',
      `- ${link('alarms', 'DocAlarms')}`,
      '- [the support site](https://support.verdanto.example/manuals)',
    ].join('\n'),
  },
  ArticleDoesNotExist: {
    title: 'Article not found',
    content: [
      'This article does not exist (yet).',
      '',
      `Go to the ${link('documentation', 'DocumentationRoot')}.`,
    ].join('\n'),
  },
};

/** Texts of a few articles in other languages (by ISO code); the others answer in English. */
const translated: Readonly<Record<string, Readonly<Record<string, ArticleText>>>> = {
  fra: {
    GDPR: {
      title: 'Protection des données',
      content: [
        '## Vos données et vos robots',
        '',
        "Pour faire fonctionner vos robots, le service conserve votre **nom**, votre **adresse e-mail** et l'état",
        'de chaque robot. Ces données servent uniquement à exploiter et entretenir vos robots.',
        '',
        `En savoir plus : ${link('documentation', 'DocumentationRoot')}.`,
      ].join('\n'),
    },
    StandardUserHelpMobile: {
      title: 'Bienvenue !',
      content: [
        '## Votre premier robot est prêt',
        '',
        '1. Ouvrez la liste des robots pour voir son **état** et sa **batterie**.',
        '2. Touchez le robot pour lui envoyer une commande.',
        '',
        `Besoin d'aide ? ${link('La page du robot', 'DocRobotPage')}.`,
      ].join('\n'),
    },
    DocumentationRoot: {
      title: 'Documentation',
      content: documentationIndex({
        DocFleetList: 'La liste des robots',
        DocRobotPage: 'La page du robot',
        DocSchedule: 'Planning hebdomadaire',
        DocAlarms: 'Alarmes',
      }).join('\n'),
    },
  },
  ger: {
    GDPR: {
      title: 'Datenschutz',
      content: [
        '## Ihre Daten und Ihre Roboter',
        '',
        'Für den Betrieb Ihrer Roboter speichert der Dienst Ihren **Namen**, Ihre **E-Mail-Adresse** und den',
        'Zustand jedes Roboters. Die Daten dienen nur dem Betrieb und der Wartung Ihrer Roboter.',
        '',
        `Mehr dazu: ${link('Dokumentation', 'DocumentationRoot')}.`,
      ].join('\n'),
    },
    StandardUserHelpMobile: {
      title: 'Willkommen!',
      content: [
        '## Ihr erster Roboter ist bereit',
        '',
        '1. Öffnen Sie die Roboterliste, um **Zustand** und **Akku** zu sehen.',
        '2. Tippen Sie auf den Roboter, um einen Befehl zu senden.',
      ].join('\n'),
    },
  },
};

/**
 * Order of the English table, which fixes both the Ids in `findArticle` and the order of the live
 * set. JavaScript lists integer-like keys first, so a key such as '7' would jump to the front and
 * shift the other Ids.
 */
const keys = Object.keys(english);

/** The article of a key (compared ignoring case) in a language; English when it has no own text. */
export function findArticle(key: string, languageCode: string): SimArticle | undefined {
  // Finds the stored spelling first, because both text tables are indexed by exact key.
  const found = keys.find((candidate) => candidate.toLowerCase() === key.toLowerCase());
  // An unknown key gives undefined, not the ArticleDoesNotExist text; that one is found only under
  // its own key.
  if (found === undefined) return undefined;
  const code = languageCode.toLowerCase();
  // The optional access covers a language without any table, the fallback a language that lacks
  // this article. 'ger' has no DocumentationRoot, so that key answers in English; 'eng' has no
  // table here and takes the same way.
  const text = translated[code]?.[found] ?? english[found];
  return { Id: keys.indexOf(found) + 1, Key: found, LanguageCode: code, Title: text.title, Content: text.content };
}

/** One content of an edited article; `BrandingId` null serves every brand. */
export interface SimArticleContent {
  BrandingId: number | null;
  Language: string;
  /**
   * Filled by the `content` helper from `Language`, so whoever changes one of the two has to
   * change the other.
   */
  LanguageId: number;
  /**
   * May be empty, as in the seeded draft; an empty title does not make `readArticle` skip the
   * content.
   */
  Title: string;
  Content: string;
}

/** An article as the back office edits it. */
export interface SimEditedArticle {
  /**
   * Free text rather than an identifier: one seeded key holds spaces, quotes and a tag.
   */
  Key: string;
  /**
   * Refers to an `Id` in `articleTypes`.
   */
  ArticleTypeId: number;
  IsPublished: boolean;
  /**
   * May hold several contents in one language, told apart by `BrandingId`. The order matters:
   * `readArticle` takes the first entry as its last resort.
   */
  Contents: SimArticleContent[];
}

/**
 * `TYPE_OF`, the extra articles and the default type in `buildEditedArticles` use these Ids as
 * plain numbers, so renumbering an entry means changing them as well.
 */
export const articleTypes: readonly { Id: number; Name: string }[] = [
  { Id: 1, Name: 'Help' },
  { Id: 2, Name: 'Legal' },
  { Id: 3, Name: 'System' },
];

/**
 * Needs an entry for each language used in `translated` and in the extra articles. The Record type
 * accepts any string, so the compiler does not report a missing language and its `LanguageId`
 * would be undefined.
 */
const LANGUAGE_IDS: Readonly<Record<string, number>> = { eng: 1, fra: 2, ger: 6, ita: 9 };
/**
 * Lists only the exceptions: a reader article missing here gets type 1, Help, when the live set is
 * built.
 */
const TYPE_OF: Readonly<Record<string, number>> = {
  GDPR: 2,
  'GDPR-Rejected': 2,
  ArticleDoesNotExist: 3,
  LoginUserUnvalidated: 3,
};

/**
 * Derives the language id from the code so that the two agree: `content(2, 'ger', …)` gets
 * `LanguageId` 6.
 */
const content = (brandingId: number | null, language: string, title: string, text: string): SimArticleContent => ({
  BrandingId: brandingId,
  Language: language,
  LanguageId: LANGUAGE_IDS[language],
  Title: title,
  Content: text,
});

/** Back-office articles beside the reader's: branded contents, an empty title and hostile markup. */
const extraArticles = (): SimEditedArticle[] => [
  {
    Key: 'MarkdownHelp',
    ArticleTypeId: 3,
    IsPublished: true,
    Contents: [
      content(null, 'eng', 'Markdown help', '**bold**, *italic*, ~~strike~~\n\n# Heading\n\n> quote\n\n- list item'),
    ],
  },
  {
    Key: 'MaintenanceTips',
    ArticleTypeId: 1,
    IsPublished: false,
    Contents: [
      content(null, 'eng', 'Maintenance tips', 'Clean the **blades** every week.'),
      content(2, 'eng', 'Verdanto maintenance', 'Clean the blades of your *Verdanto* robot.'),
      content(2, 'ger', 'Wartung', 'Reinigen Sie die Messer jede Woche.'),
      content(2, 'ita', 'Manutenzione', 'Pulire le lame ogni settimana.'),
      content(1, 'eng', 'Corvath maintenance', 'Collectors need their **tubes** cleared.'),
      content(3, 'fra', 'Entretien', 'Nettoyez les lames chaque semaine.'),
    ],
  },
  {
    Key: 'Draft "notes" <b>',
    ArticleTypeId: 1,
    IsPublished: false,
    Contents: [content(null, 'eng', '', 'A draft without a title.')],
  },
  {
    Key: 'HostileSample',
    ArticleTypeId: 1,
    IsPublished: true,
    Contents: [
      content(
        null,
        'eng',
        'Hostile sample',
        [
          '<script>window.__hostile = true</script>',
          '<img src="x" onerror="window.__hostile = true">',
          '',
          '[click me](javascript:window.__hostile=true)',
          '',
          'See [the alarms]([article]DocAlarms[/article]) and [](%5Barticle%5DDocSchedule%5B/article%5D).',
          '',
          '[Quoted key]([article]a"b\'<i>c[/article]) and [support](https://support.verdanto.example/x).',
        ].join('\n'),
      ),
    ],
  },
];

/** The live article set: every reader article with its texts as contents, then the extra ones. */
export function buildEditedArticles(): Map<string, SimEditedArticle> {
  // Each call builds a new map with new article and content objects, so editing one set changes
  // neither another set nor the text tables above.
  const articles = new Map<string, SimEditedArticle>();
  for (const key of keys) {
    // English comes first, which makes it `Contents[0]` for every reader article.
    const contents = [content(null, 'eng', english[key].title, english[key].content)];
    for (const [language, texts] of Object.entries(translated)) {
      const text = texts[key];
      // A language without its own text gets no entry instead of a copy of the English one, which
      // leaves the fallback to `readArticle`. GDPR ends up with eng, fra and ger, NewUserHelp2
      // with eng alone.
      if (text) contents.push(content(null, language, text.title, text.content));
    }
    // The map key keeps the exact spelling, so a direct `get` is case-sensitive; `readArticle` is
    // the lookup that ignores case.
    articles.set(key, { Key: key, ArticleTypeId: TYPE_OF[key] ?? 1, IsPublished: true, Contents: contents });
  }
  // Added last so that the reader articles keep positions 1 to 12, the same Ids as in
  // `findArticle`; the extra ones follow as 13 to 16. An extra article with an existing key would
  // replace that article but stay at its old position.
  for (const extra of extraArticles()) articles.set(extra.Key, extra);
  return articles;
}

/** The reader's view of a live article: its content without branding in the language, else English. */
export function readArticle(
  articles: ReadonlyMap<string, SimEditedArticle>,
  key: string,
  languageCode: string,
): SimArticle | undefined {
  // A map iterates in insertion order, and the position becomes the Id. Replacing an article under
  // its key keeps its Id, while deleting one moves the later articles down by one.
  const all = [...articles.values()];
  // Compares the `Key` inside the article, not the key of the map entry, so the two have to be
  // kept equal when an article is renamed.
  const index = all.findIndex((article) => article.Key.toLowerCase() === key.toLowerCase());
  if (index < 0) return undefined;
  const article = all[index];
  const code = languageCode.toLowerCase();
  // Branded contents are set aside before the language is compared. MaintenanceTips in 'ger'
  // therefore answers with the unbranded English text, although a German content exists for brand
  // 2.
  const unbranded = article.Contents.filter((item) => item.BrandingId === null);
  // Tries the requested language, then English, then the first content of whatever brand or
  // language. The code was lower-cased above, so a stored `Language` has to be lower case to
  // match.
  const found =
    unbranded.find((item) => item.Language === code) ??
    unbranded.find((item) => item.Language === 'eng') ??
    article.Contents[0];
  // Reached only when the article has no contents at all.
  if (!found) return undefined;
  return { Id: index + 1, Key: article.Key, LanguageCode: code, Title: found.Title, Content: found.Content };
}
