import {isEmailAddress} from '../emailPattern';

describe('the e-mail pattern', () => {
  it.each([
    ['anna@example.com', true],
    ['a@b.c', true],
    ['first.last@mail.example.co.uk', true],
    ['a.b@c..d', true],
    ['ANNA+tag@Example.COM', true],
    ['', false],
    ['anna', false],
    ['anna@example', false],
    ['@example.com', false],
    ['anna@.com', false],
    ['anna@example.', false],
    ['anna@@example.com', false],
    ['anna@exa@mple.com', false],
    [' anna@example.com', false],
    ['anna@example.com ', false],
    ['an na@example.com', false],
    ['anna@example.com\n', false],
    ['anna@exam\tple.com', false],
  ])('%j matches: %s', (text, matches) => {
    expect(isEmailAddress(text)).toBe(matches);
  });
});
