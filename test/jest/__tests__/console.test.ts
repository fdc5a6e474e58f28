// The set-up's console rules, checked on the functions its hooks run.
import {failOnUnexpectedConsole, printedLines} from '../console';

describe('what the code under test prints', () => {
  it.each(['error', 'warn'] as const)(
    'an unexpected console.%s fails the test with the text that was printed',
    method => {
      console[method]('Saving %s failed', 'the profile');
      expect(() => failOnUnexpectedConsole()).toThrow(
        new RegExp(`console\\.${method}: Saving the profile failed`),
      );
      // The check forgets what it reported.
      expect(() => failOnUnexpectedConsole()).not.toThrow();
    },
  );

  it('names where the message was printed', () => {
    console.error('Loading failed');
    expect(() => failOnUnexpectedConsole()).toThrow(/console\.test\.ts/);
  });

  it('leaves a message the test declared with its own spy to the spy', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    console.warn('Refused to set unsafe header');
    expect(warn).toHaveBeenCalledWith('Refused to set unsafe header');
    expect(() => failOnUnexpectedConsole()).not.toThrow();
  });

  it('keeps log lines for the test without failing it', () => {
    console.log('Loading the wishlist failed', 404);
    expect(printedLines('log')).toEqual(['Loading the wishlist failed 404']);
    expect(() => failOnUnexpectedConsole()).not.toThrow();
    expect(printedLines('log')).toEqual([]);
  });
});
