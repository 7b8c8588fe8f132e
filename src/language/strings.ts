// Interface texts. Every catalog has the same keys as English and the same {placeholders}; a
// counted text has one form per plural category its language uses, and "other" always.

/** The forms of a counted text by Unicode plural category; `other` is the form of last resort. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

const english = {
  topbar: 'Vetharin',
  tabone: 'Duas',
  tabtwo: 'Favorite',
  favoritetitle: 'Favorite duas',
  aboute: 'Aboute',
  setting: 'Settings',
  changelang: 'Change language',
  english: 'English',
  german: 'German',
  bosnian: 'Bosnian',
  indonesian: 'Indonesian',
  turkish: 'Turkish',
  urdu: 'Urdu',
  bengali: 'Bengali',
  french: 'French',
  russian: 'Russian',
  arabic: 'Arabic',
  tema: 'Change theme',
  settingtextone: 'As-salāmu ʿalaykum wa rahmatullahi wa barakatuhu.',
  settingtextwo: 'Thank you for installing the application Vetharin.',
  settingtexthree:
    'The purpose of this application is to facilitate the learning of the Quran from the users of the application.',
  share: 'Share with friend',
  downloadAnd: 'Download android app',
  downloadIos: 'Download iOS app',
  thanks: 'Thanks for sharing app',
  saveQuran: 'Download Quran App',
  new: 'New',
  contact: 'Contact',
  // Labels read out for icon-only controls and what is said after a press, and the notice
  // after copying a share text.
  a11yMenu: 'Open menu',
  a11yBack: 'Back',
  a11yClose: 'Close menu',
  // {title} is the entry's title; the heart's state is read out with its name.
  a11yFavoriteOf: '{title}, favourite',
  // The Surah screen, and the card's More menu that opens it.
  more: 'More',
  a11yMoreOf: 'More for {title}',
  readInSurah: 'Read in its surah',
  a11yVerse: 'Verse {number}',
  a11yPassageStart: 'Start of {title}',
  a11yPassageEnd: 'End of {title}',
  surahNotKept:
    'This surah has not been opened on this device before, so it is not kept for reading offline. Connect to the internet to read it.',
  surahShowEntry: 'Show the dua',
  a11yShareOf: 'Share {title}',
  a11yAdded: 'Added to favourites',
  a11yRemoved: 'Removed from favourites',
  copied: 'Copied to the clipboard',
  // When the browser can neither share a text nor copy it (the clipboard refused).
  shareFailedTitle: 'Not shared',
  shareFailed: 'The text could neither be shared nor copied to the clipboard.',
  // The favourites list while it holds none.
  favoritesEmpty: 'No favourites yet: press the heart on a dua to keep it here.',
  // For the keyboard: a link past the group list to the tab bar.
  skipToTabs: 'Skip to the tabs',
  // When another tab keeps the favourites and this one can't reach them.
  favoritesElsewhere: 'Favourites are open in another tab; close it to use them here',
  // The favourites file could not be read (damaged or lost) and an empty one took its place;
  // storage the browser refuses; a heart press that was not kept.
  favoritesUnreadable:
    'The favourites could not be read. If you have a backup, import it: Settings, Import favourites.',
  favoritesCannotBeSaved: 'Favourites can’t be saved in this browser',
  favoriteNotSaved: 'The favourite could not be saved',
  // The screen shown instead of the app after an error no screen caught.
  crashed: 'Something went wrong',
  reload: 'Reload',
  // The reading section of the settings, and the sources on About.
  reading: 'Reading',
  arabicSize: 'Arabic size',
  translationSize: 'Translation size',
  smaller: 'Smaller',
  larger: 'Larger',
  showTransliteration: 'Show transliteration',
  preview: 'Preview',
  sources: 'Sources',
  sourceArabic: 'Arabic text',
  sourceEnglish: 'English translation',
  sourceGerman: 'German translation',
  sourceBosnian: 'Bosnian translation',
  sourceIndonesian: 'Indonesian translation',
  sourceTurkish: 'Turkish translation',
  sourceUrdu: 'Urdu translation',
  sourceBengali: 'Bengali translation',
  sourceFrench: 'French translation',
  sourceRussian: 'Russian translation',
  // The package the translations above and the transliteration come from, with its licence.
  sourceData: 'Translations and transliteration data',
  sourceTransliteration: 'Transliteration',
  sourceFont: 'Quran font',
  sourceLanguageFonts: 'Urdu and Bengali fonts',
  sourceUrduFont: 'Urdu font',
  // The search screen: its title, the header control that opens it, its field, and how many
  // entries were found ({count} is the number; one form per plural category of the language).
  search: 'Search',
  a11ySearch: 'Search',
  searchField: 'Search the duas',
  searchNone: 'No entries found',
  searchFound: { one: '{count} entry found', other: '{count} entries found' },
  // Backup of the favourites: the settings rows, the notices after them and what a bad file gets.
  backup: 'Backup',
  exportFavorites: 'Export favourites',
  importFavorites: 'Import favourites',
  backupExported: 'Favourites exported: {count}',
  backupLearningExported: 'Learning entries exported: {count}',
  backupImported: 'Favourites: {added} added, {already} already there',
  backupLearningImported:
    'Learning entries: {added} added or updated, {already} already up to date',
  backupNotInLists: '{count} not in this version’s lists',
  backupExportFailed: 'The favourites could not be exported.',
  backupSaveFailed: 'The favourites could not be saved.',
  backupNothingImported: 'Nothing was imported.',
  backupUnreadable: 'The file could not be read.',
  backupTooLarge: 'The file is larger than 5 MB, far larger than any favourites file.',
  backupNotJson: 'The file is not a favourites file: it holds no JSON.',
  backupNotObject: 'The file holds no list of favourites.',
  backupWrongFormat: 'The file is not a Vetharin favourites file.',
  backupBadVersion: 'The file’s format version is missing or not valid.',
  backupNewerVersion:
    'The file was made by a newer version of Vetharin. Update the app, then import it again.',
  backupNotList: 'The favourites in the file are not a list.',
  backupTooManyRows: 'The file holds more than 10,000 favourites.',
  backupTooManyCards: 'The file holds more than 10,000 learning entries.',
  backupTooManyReviews: 'The file holds more than 10,000 reviews of learning entries in all.',
  backupRowNotObject: 'Entry {row} of the file is not a favourite.',
  backupTextMissing: 'Favourite {row} of the file has no {field}.',
  backupTextNotString: 'The {field} of favourite {row} in the file is not text.',
  backupTextBlank: 'The {field} of favourite {row} in the file is blank.',
  backupTextTooLong: 'The {field} of favourite {row} in the file is longer than 10,000 characters.',
  backupTextControl:
    'The {field} of favourite {row} in the file holds control characters, which are not valid in it.',
  backupFieldTitle: 'title',
  backupFieldArabic: 'Arabic text',
  backupFieldTranslation: 'translation',
  // The web app's notice when a newer version has been fetched; its control is `reload`.
  updateReady: 'A new version is ready',
  // Learning by heart: the card's control, the drawer's row and count, and what a backup says
  // of the learning state. The texts of Practice, the Learning screen and the reminder are in
  // learningStrings.ts, loaded with them.
  learn: 'Learn',
  a11yLearnOf: 'Learn {title} by heart',
  learning: 'Learning',
  a11yDueCount: '{count} due today',
  backupLearningNotList: 'The learning state in the file is not a list.',
  backupLearningBad: 'Learning entry {row} of the file is not valid.',
  backupLearningBadDate: 'Learning entry {row} of the file has an invalid date.',
  backupLearningBadGrade:
    'Learning entry {row} of the file holds a grade other than Again, Hard, Good or Easy.',
  backupLearningUnknown: 'Learning entries skipped (their dua isn’t in this version): {count}',
  backupLearningCorrected: 'Learning entries dated in the future, taken as reviewed now: {count}',
  // On a phone, after a switch between a left-to-right and a right-to-left language.
  restartForDirection: 'Close and reopen the app to switch to this language’s layout',
  // How many duas a group or an occasion holds ({count} is the number).
  duaCount: { one: '{count} dua', other: '{count} duas' },
  // The card at the top of the group list, and its control that folds it away for the day.
  dailyDua: 'Dua for today',
  dailyDuaHide: 'Hide for today',
  // The fifth row of the theme list: Star while the system is light, Dark while it is dark.
  themeAutomatic: 'Automatic',
  // The group list's header control that opens the occasions, and their list's title.
  a11yOccasions: 'Duas by theme',
  occasions: 'By theme',
  // Recitation: the play control ({title} is the entry's title), the now-playing bar ({verse} of
  // {count} verses), the failure notice, and the Recitation section of the settings.
  a11yPlayOf: 'Play {title}',
  a11yPauseOf: 'Pause {title}',
  a11yCancelOf: 'Loading {title}, press to cancel',
  nowPlaying: 'Now playing',
  verseOf: 'Verse {verse} of {count}',
  translationOfVerse: 'Translation of verse {verse}',
  pause: 'Pause',
  resume: 'Resume',
  stop: 'Stop',
  previousVerse: 'Previous verse',
  nextVerse: 'Next verse',
  recitationFailed: 'The recitation could not be loaded',
  recitationVerseFailed: 'Could not be played: verse {verse} of {count}',
  recitationKeptFailed:
    'Could not be played from the download: verse {verse} of {count}. It was removed from the download; Resume download fetches it again.',
  recitation: 'Recitation',
  reciter: 'Reciter',
  translationAfter: 'Play the translation after each verse',
  repeat: 'Repeat each verse',
  repeatTimes: '{count} ×',
  repeatEntry: 'Repeat the whole dua',
  pauseBetween: 'Pause between repetitions',
  seconds: '{count} s',
  speed: 'Speed',
  showVerseNumbers: 'Show verse numbers',
  sourceRecitation: 'Recitations, verse by verse, streamed from',
  noTranslationRecitation: 'No spoken translation is available in this language.',
  repeatButton: 'Repeat: {value}',
  speedButton: 'Speed: {value}',
  // The offline download: {done} of {count} files kept, {size} megabytes.
  downloadRecitation: 'Download recitation',
  downloadStart: 'Download',
  downloadResume: 'Resume download',
  downloadCancel: 'Cancel download',
  downloadDelete: 'Delete download',
  downloadFailed: 'stopped: network or server error',
  downloadUnavailable:
    'The recitation server does not let this browser keep its files, so it cannot be downloaded here. It still plays online.',
  downloadOffline: 'You are offline. Once the connection is back, download again.',
  downloadProgress: {
    one: '{done} of {count} file, {size} MB',
    other: '{done} of {count} files, {size} MB',
  },
} satisfies Record<string, string | PluralForms>;

export type StringKey = keyof typeof english;
export type StringTable = {
  [K in StringKey]: (typeof english)[K] extends string ? string : PluralForms;
};

export const enStrings: StringTable = english;

/** The keys whose texts are counted, with forms per plural category; the others are plain. */
export type CountedKey = {
  [K in StringKey]: StringTable[K] extends string ? never : K;
}[StringKey];

export type TextKey = Exclude<StringKey, CountedKey>;
