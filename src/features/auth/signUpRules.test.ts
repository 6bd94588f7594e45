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
  it('give the same two completions with or without the at sign (Korean portal first)', () => {
    expect(emailCompletions('sora', 'ko')).toEqual(['sora@naver.com', 'sora@gmail.com']);
    expect(emailCompletions('sora@na', 'ko')).toEqual(emailCompletions('sora', 'ko'));
  });
  it('put the global webmail first in other languages and give none for an empty text', () => {
    expect(emailCompletions('sora', 'en')).toEqual(['sora@gmail.com', 'sora@icloud.com']);
    expect(emailCompletions('', 'en')).toEqual([]);
  });
});
