import { emailCompletions, isAcceptablePassword, passwordMarks } from './signUpRules';

describe('the password rule', () => {
  it.each([
    ['Abcdefg1!', true],
    ['abcdefg1', false], // no special
    ['Abc1!xy', false], // seven characters
    ['Abcdef1! ', false], // a space
    ['Abcdefghij1!abcdefghi', false], // 21 characters: refused by the button and the submit key alike
    ['가나다라마바1!a', false], // other script
  ])('%s → %s', (password, accepted) => {
    expect(isAcceptablePassword(password)).toBe(accepted);
  });

  it.each([
    ['', { length: 'empty', english: 'empty', number: 'empty', special: 'empty' }],
    ['abcdefgh1!', { length: 'success', english: 'success', number: 'success', special: 'success' }],
    ['Abcdef1! x', { length: 'success', english: 'success', number: 'success', special: 'error' }],
    ['Abcdefghij1!abcdefghi', { length: 'error', english: 'success', number: 'success', special: 'success' }],
  ])('marks of %j', (value, marks) => {
    expect(passwordMarks(value)).toEqual(marks);
  });
});

describe('e-mail completions', () => {
  it.each([
    ['sora', 'ko', ['sora@naver.com', 'sora@gmail.com']],
    ['sora@', 'ko', ['sora@naver.com', 'sora@gmail.com']],
    ['sora', 'en', ['sora@gmail.com', 'sora@icloud.com']],
    // a domain being typed keeps only the domains it leads to
    ['sora@na', 'ko', ['sora@naver.com']],
    ['sora@G', 'en', ['sora@gmail.com']],
    // a finished or another domain gets no offers of other domains
    ['sora@gmail.com', 'en', []],
    ['sora@yahoo.com', 'en', []],
    ['', 'en', []],
  ])('%j in %s offers %j', (text, language, completions) => {
    expect(emailCompletions(text, language)).toEqual(completions);
  });
});
