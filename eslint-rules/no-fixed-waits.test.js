const { RuleTester } = require('eslint');

const { rules } = require('./no-fixed-waits');

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2024, sourceType: 'module' } });
const flagged = (code) => ({ code, errors: [{ messageId: 'fixedWait' }] });

tester.run('no-fixed-waits', rules['no-fixed-waits'], {
  valid: [
    'await page.getByRole("status").waitFor();',
    'await page.clock.runFor(3000);',
    'await new Promise((resolve) => setTimeout(resolve, 4000)); // the host is slow on purpose',
    'await page.waitForTimeout(delayMs); // the moment of the reload is what this sweeps',
    // A timer the code under test sets, and a poll's own step, are no waits of the test.
    'setTimeout(send, fault.ms);',
    'const check = () => (done() ? resolve() : setTimeout(check, 20));',
    'await new Promise((resolve) => { setTimeout(() => other(resolve), 10); });',
    // A resolve shadowed by a function of its own is not the promise's.
    'new Promise((resolve) => [1].forEach((resolve) => setTimeout(resolve, 5)));',
    'await sleep(ms);',
    // Deadlines, not waits: how long a test may take, how long a socket may stay silent.
    'jest.setTimeout(30_000);',
    'socket.setTimeout(5_000, () => socket.destroy());',
  ],
  invalid: [
    flagged('await page.waitForTimeout(500);'),
    flagged('await tab.page.waitForTimeout(delayMs);'),
    flagged('await sleep(250);'),
    flagged('await new Promise((resolve) => setTimeout(resolve, 20));'),
    flagged('const settle = () => new Promise((later) => setTimeout(later, 20));'),
    flagged("new Promise(function (done) { setTimeout(done, 100, 'still waiting'); });"),
    flagged('await act(() => new Promise((done) => window.setTimeout(done, 2100)));'),
    flagged("import { setTimeout } from 'node:timers/promises'; await setTimeout(50);"),
    // Only a comment on the wait's own line explains it.
    flagged('// the host is slow on purpose\nawait page.waitForTimeout(500);'),
    flagged('await page.waitForTimeout(500); /* eslint-disable-line no-console */'),
  ],
});
