/*
 * Pins the folder path built from a reciter identifier, and the throw for other forms.
 */
import { reciterFolder } from './reciters';

describe('reciterFolder', () => {
  const files = { documentDirectory: 'file:///documents/' };

  it('is the reciter folder inside the documents', () => {
    expect(reciterFolder(files, 'ar.husary')).toBe('file:///documents/ar.husary/');
  });

  // 'ar.husary/../x' begins with a valid identifier, so the whole string has to match.
  it.each(['', '../../x', 'ar.husary/../x', 'http://127.0.0.1:1/evil', 'ar.', 'ar.Husary'])(
    'refuses %j rather than name a folder from it',
    (reciter) => {
      expect(() => reciterFolder(files, reciter)).toThrow('not a reciter identifier');
    },
  );
});
