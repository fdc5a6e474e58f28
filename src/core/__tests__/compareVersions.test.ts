import {compareVersions} from '../compareVersions';

describe('compareVersions (required, installed)', () => {
  it.each([
    ['1.0.10', '1.0.9', true],
    ['2.0', '2.0.0', false],
    ['1.x', '1.5', false],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2.5', false],
    ['2', '1.9', true],
    ['1.4.2', '1.4.2', false],
    ['1.4.2', '1.4.3', false],
    ['1.10', '1.9', true],
    // Blanks are ignored and an empty part reads as 0.
    [' 1 . 3 ', '1.2', true],
    ['1..1', '1.0.0', true],
    ['1..1', '1.0.1', false],
    // An installed part that is not a number counts as 0.
    ['1.1', '1.beta', true],
    ['1.0', 'unknown', true],
    // A required part that is not a number decides nothing; later parts still do.
    ['1.x.2', '1.9.1', true],
    ['x', '0', false],
    // A part with a number in front of other text is not written as a number.
    ['2beta', '1.9', false],
    ['1.5rc1', '1.4', false],
    ['1.3 1', '1.2', false],
    ['1.1', '1.2beta', true],
    ['', '1.0', false],
  ])('%j against %j is %s', (required, installed, newer) => {
    expect(compareVersions(required, installed)).toBe(newer);
  });
});
