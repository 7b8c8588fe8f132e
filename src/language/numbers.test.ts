import { writeDigits, writeNumber } from './numbers';

describe('writeNumber', () => {
  it.each([
    ['en', 1.5, '1.5'],
    ['de', 1.5, '1,5'],
    ['bn', 12, '১২'],
    ['bn', '1.2', '১.২'],
    ['ar', 1.25, '١٫٢٥'],
    ['ur', 10, '۱۰'],
    // A code the registry lacks writes as English does.
    ['xx', 2.5, '2.5'],
  ] as const)('%s writes %s as %s', (language, value, expected) => {
    expect(writeNumber(value, language)).toBe(expected);
  });
});

describe('writeDigits', () => {
  it.each([
    // Whatever digits a formatter handed back, the language's come out; the rest stays.
    ['bn', '07:30 PM', '০৭:৩০ PM'],
    ['ur', '٠٧:٣٠', '۰۷:۳۰'],
    ['en', '০৭:৩০', '07:30'],
    ['ar', 'البقرة 201', 'البقرة ٢٠١'],
  ] as const)('%s writes %s as %s', (language, text, expected) => {
    expect(writeDigits(text, language)).toBe(expected);
  });
});
