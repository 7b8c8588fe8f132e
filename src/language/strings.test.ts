import { bsStrings, deStrings, enStrings, type StringKey } from './strings';

const tables = { en: enStrings, de: deStrings, bs: bsStrings };

// The texts the app was designed with; a change here is a change users see.
const fixedTexts: [StringKey, string, string, string][] = [
  ['topbar', 'Vetharin', 'Vetharin', 'Vetharin'],
  ['tabone', 'Duas', 'Gebete', 'Dove'],
  ['tabtwo', 'Favorite', 'Favoriten', 'Odabrane'],
  ['favoritetitle', 'Favorite duas', 'Favoriten Gebete', 'Odabrane dove'],
  ['aboute', 'Aboute', 'Über uns', 'O aplikaciji'],
  ['setting', 'Settings', 'Einstellungen', 'Postavke'],
  ['changelang', 'Change language', 'Ändere die Sprache', 'Izaberi jezik'],
  ['english', 'English', 'Englisch', 'Engleski'],
  ['german', 'German', 'Deutsch', 'Njemački'],
  ['bosnian', 'Bosnian', 'Bosnisch', 'Bosanski'],
  ['tema', 'Change theme', 'Ändere die Thema', 'Promjeni temu'],
  [
    'settingtextone',
    'As-salāmu ʿalaykum wa rahmatullahi wa barakatuhu.',
    'As-salāmu ʿalaykum wa rahmatullahi wa barakatuhu.',
    'Esselamu alejkum ve rahmetullahi ve berakatuhu.',
  ],
  [
    'settingtextwo',
    'Thank you for installing the application Vetharin.',
    'Vielen Dank für das Herunterladen der App.',
    'Hvala Vam što ste snimili aplikaciju Vetharin.',
  ],
  [
    'settingtexthree',
    'The purpose of this application is to facilitate the learning of the Quran from the users of the application.',
    'Der Zweck dieser Anwendung ist es, den Nutzern das Erlernen von Gebeten aus dem Koran zu erleichtern.',
    'Cilj ove aplikacije je olakšati učenje dova iz Kurana korisnicima aplikacije.',
  ],
  ['share', 'Share with friend', 'Mit Freunden teilen', 'Podijeli aplikaciju'],
  ['downloadAnd', 'Download android app', 'Download android app', 'Preuzmite android aplikaciju'],
  ['downloadIos', 'Download iOS app', 'Download iOS app', 'Preuzmite iOS aplikaciju'],
  [
    'thanks',
    'Thanks for sharing app',
    'Vielen Dank für das Teilen der App',
    'Hvala Vam što ste podijelili aplikaciju',
  ],
  ['saveQuran', 'Download Quran App', 'Download Koran App', 'Preuzmi Kuran'],
  ['new', 'New', 'Neu', 'Novo'],
  ['contact', 'Contact', 'Kontakt', 'Kontakt'],
];

describe('string tables', () => {
  it('all three tables have the same keys', () => {
    const englishKeys = Object.keys(enStrings).sort();
    expect(Object.keys(deStrings).sort()).toEqual(englishKeys);
    expect(Object.keys(bsStrings).sort()).toEqual(englishKeys);
  });

  it.each(Object.entries(tables))('every text of %s is filled in', (_language, table) => {
    const empty = Object.entries(table).filter(([, value]) => value.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(fixedTexts)('%s reads exactly as designed in en, de and bs', (key, en, de, bs) => {
    expect([enStrings[key], deStrings[key], bsStrings[key]]).toEqual([en, de, bs]);
  });
});
