/*
 * Runs addFirebaseConfigure on a stored app delegate and on altered copies of it, comparing text
 * only; the config plugin around it isn't run. The cases cover a first insertion, a delegate that
 * is already configured, an existing import and a missing place for the call.
 */
import fs from 'node:fs';
import path from 'node:path';

import { addFirebaseConfigure } from './withFirebaseAppDelegate';

// The app delegate Expo SDK 58's template generates (expo/template.tgz).
const sdk58AppDelegate = fs.readFileSync(
  path.join(__dirname, 'fixtures/AppDelegate.swift'),
  'utf8',
);

const count = (text: string, part: string) => text.split(part).length - 1;

describe('addFirebaseConfigure', () => {
  it('adds the import and the call before launch returns, and changes nothing else', () => {
    const lines = addFirebaseConfigure(sdk58AppDelegate).split('\n');
    // indexOf wants the whole line, so the four spaces count: they are copied from the return
    // statement that follows.
    const callAt = lines.indexOf('    FirebaseApp.configure()');

    expect(lines[callAt + 1]).toBe(
      '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    );
    expect(
      lines.slice(0, callAt).some((line) => line.includes('didFinishLaunchingWithOptions')),
    ).toBe(true);
    expect(lines[0]).toBe('import FirebaseCore');
    // Taking the two added lines out again must give back the template character for character.
    expect(lines.filter((_, at) => at !== 0 && at !== callAt).join('\n')).toBe(sdk58AppDelegate);
  });

  // The first row shows that a second run adds nothing.
  it.each([
    ['its own output', addFirebaseConfigure(sdk58AppDelegate)],
    [
      'a delegate already calling configure',
      sdk58AppDelegate.replace('let delegate', 'FirebaseApp.configure()\n    let delegate'),
    ],
  ])('leaves %s unchanged', (_, configured) => {
    expect(addFirebaseConfigure(configured)).toBe(configured);
  });

  it('does not import FirebaseCore a second time', () => {
    const imported = `import FirebaseCore\n${sdk58AppDelegate}`;
    const result = addFirebaseConfigure(imported);

    expect(count(result, 'import FirebaseCore')).toBe(1);
    expect(count(result, 'FirebaseApp.configure()')).toBe(1);
  });

  it('fails, rather than skipping, when launch never returns to the superclass', () => {
    // Removes the one statement the insertion is anchored on.
    const other = sdk58AppDelegate.replace(/return super\.application\([^)]*\)/, 'return true');

    expect(() => addFirebaseConfigure(other)).toThrow('FirebaseApp.configure()');
  });
});
