import { emailCompletions, enablesPasswordNext, isPasswordMarkedSuccess, passesPasswordNext, passwordMarks } from './signUpRules';

describe('the password rule', () => {
  // [password, Next button enabled, Next action (button or keyboard) passes, field's success mark]
  it.each([
    ['Abcdefg1!', true, true, true],
    ['abcdefg1', false, false, false], // no special
    ['Abc1!xy', false, false, false], // seven characters
    ['Abcdef1! ', false, true, false], // a space: the button stays off, the submit key moves on
    ['Abcdefghij1!abcdefghi', true, true, false], // 21 characters: accepted, only the marks show the length
    ['가나다라마바1!a', false, true, false], // another script beside a letter, a digit and a special
    ['가나다라마바사1!', false, false, false], // no Latin letter
  ])('%s: button %s, Next %s, success mark %s', (password, enabled, passes, marked) => {
    expect([enablesPasswordNext(password), passesPasswordNext(password), isPasswordMarkedSuccess(password)]).toEqual([enabled, passes, marked]);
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
    // a domain being typed, finished or another keeps the same two completions
    ['sora@na', 'ko', ['sora@naver.com', 'sora@gmail.com']],
    ['sora@gm', 'en', ['sora@gmail.com', 'sora@icloud.com']],
    ['sora@gmail.com', 'en', ['sora@gmail.com', 'sora@icloud.com']],
    ['sora@yahoo.com', 'ko', ['sora@naver.com', 'sora@gmail.com']],
    ['', 'en', []],
  ])('%j in %s offers %j', (text, language, completions) => {
    expect(emailCompletions(text, language)).toEqual(completions);
  });
});
