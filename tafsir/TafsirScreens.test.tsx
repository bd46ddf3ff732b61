/*
 * Renders the chooser, the surah list, the notes view and a single card, and checks what they show
 * and where a press leads. Expected names and notes come from `builtInTables`, while titles and
 * card counts are written out by hand. Presses are read back from `opened`; the press tests
 * compare the whole of it, so it has to be empty when each of them starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { builtInTables } from '../data';
import { resetStoreForTests } from '../store';
import { TafsirAyahItem } from './TafsirAyahItem';
import { TafsirListScreen } from './TafsirListScreen';
import { TafsirScreen } from './TafsirScreen';
import { TafsirViewScreen } from './TafsirViewScreen';
import { texts } from './texts';
import { opened } from '../navigation/navigation.fake';

const { tafsirData, surahsList } = builtInTables;
/**
 * Both titles are spelled out here instead of taken from `tafsirSets`, so a changed title there
 * fails the chooser test.
 */
const MUYASSAR = 'تفسير الميسر';
const TALVIMAR = 'تفسير تلفيمار';

// The screens read the store while they are first drawn, so the reset has to come before `render`.
beforeEach(() => {
  resetStoreForTests();
});

/**
 * Reads the string handed to the text component, not a drawn form of it. `getAllByTestId` throws
 * when nothing matches, so the tests that expect no cards use `queryAllByTestId` instead.
 */
const shownNotes = () =>
  screen.getAllByTestId(/^tafsir-note-/).map((n) => n.props.children as string);
/**
 * The `\d+$` keeps out the list itself, whose testID is 'tafsir-ayah-list'. The numbers come from
 * the testID, so card 12 gives '12' and not its Arabic-Indic figure.
 */
const shownNumbers = () =>
  screen.getAllByTestId(/^tafsir-ayah-\d+$/).map((c) => c.props.testID.replace('tafsir-ayah-', ''));

describe('set chooser', () => {
  it('puts the simplified set first and opens each set list with its exact title', () => {
    render(<TafsirScreen />);
    const labels = screen.getAllByText(/^تفسير /).map((t) => t.props.children);
    expect(labels).toEqual([MUYASSAR, TALVIMAR]);
    // The simplified title is spelled with the Arabic yeh U+064A, never the Persian U+06CC.
    expect(MUYASSAR).toContain('\u064A');
    // Inside a word the two letters look alike, so only their code points tell them apart.
    expect(MUYASSAR).not.toContain('\u06CC');

    fireEvent.press(screen.getByText(MUYASSAR));
    fireEvent.press(screen.getByText(TALVIMAR));
    expect(opened).toEqual([
      ['tafsirList', { title: MUYASSAR, identifier: 'ar.muyassar' }],
      ['tafsirList', { title: TALVIMAR, identifier: 'ar.talvimar' }],
    ]);
  });
});

describe('surah list', () => {
  it('shows the surahs in order with Arabic-Indic verse counts, and no surah number', () => {
    render(<TafsirListScreen title={TALVIMAR} identifier="ar.talvimar" />);
    // Surah n stands at index n - 1 of `surahsList`, hence `surahsList[1]` for this row.
    const row2 = screen.getByTestId('tafsir-surah-2');
    expect(screen.getByText(surahsList[1]!.name)).toBeTruthy();
    // 286 in Arabic-Indic digits, U+0662 U+0668 U+0666.
    expect(row2).toHaveTextContent(`${surahsList[1]!.name}\u0662\u0668\u0666`);
    // A string query matches a whole text, so this finds only a text that is just "2", not one
    // containing it.
    expect(screen.queryByText('2')).toBeNull();
    // A FlatList draws only its first rows at the start, so the order is checked on five of them.
    const firstRows = screen.getAllByTestId(/^tafsir-surah-\d+$/).slice(0, 5);
    expect(firstRows.map((r) => r.props.testID)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `tafsir-surah-${n}`),
    );
  });

  it('shows the message page, and no surahs, for a set that does not exist', () => {
    render(<TafsirListScreen title="x" identifier="ar.other" />);
    expect(screen.getByTestId('tafsir-missing')).toHaveTextContent(texts.noSuchNotes);
    expect(screen.queryAllByTestId(/^tafsir-surah-\d+$/)).toEqual([]);
  });

  it('opens the view of the pressed surah with the set it was given', () => {
    render(<TafsirListScreen title={MUYASSAR} identifier="ar.muyassar" />);
    // The surah's name becomes the next scene's title; the set's own title travels on as
    // `tafsirName`.
    fireEvent.press(screen.getByTestId('tafsir-surah-3'));
    expect(opened).toEqual([
      [
        'tafsirView',
        {
          title: surahsList[2]!.name,
          number: 3,
          tafsirName: MUYASSAR,
          tafsirIdentifier: 'ar.muyassar',
        },
      ],
    ]);
  });
});

describe('notes view', () => {
  // Works for surahs 1 to 114 only: for 0 or 115 the title lookup itself would throw, so the test
  // of bad addresses renders the screen directly.
  const view = (id: string, n: number) => (
    <TafsirViewScreen
      title={surahsList[n - 1]!.name}
      number={n}
      tafsirName=""
      tafsirIdentifier={id}
    />
  );

  it("gives the simplified set's shared explanation of surah 94 a card per verse", () => {
    render(view('ar.muyassar', 94));
    expect(shownNumbers()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    const notes = shownNotes();
    // A set of size 1 means the texts are identical: verses 1 to 4 here, then 5 and 6, then 7 and
    // 8.
    expect(new Set(notes.slice(0, 4)).size).toBe(1);
    expect(new Set(notes.slice(4, 6)).size).toBe(1);
    expect(new Set(notes.slice(6, 8)).size).toBe(1);
    // Without this check, one text repeated on all eight cards would pass too.
    expect(new Set([notes[0], notes[4], notes[6]]).size).toBe(3);
  });

  it('opens concise surah 1 on the basmala note, seven cards, texts exactly as stored', () => {
    render(view('ar.talvimar', 1));
    const stored = tafsirData['ar.talvimar'][1];
    // Narrows the type for `map`, and stops the test with a clear message if the slot holds no
    // array.
    if (!Array.isArray(stored)) throw new Error('no table');
    expect(shownNotes()).toEqual(stored.map((r) => r.text));
    expect(shownNotes()).toHaveLength(7);
  });

  it('shows a note of more than 3,000 characters whole (concise 17:1)', () => {
    render(view('ar.talvimar', 17));
    const stored = tafsirData['ar.talvimar'][17];
    if (!Array.isArray(stored)) throw new Error('no table');
    // Checks the test's own premise: with a shorter stored note, the lines below would prove
    // nothing about long ones.
    expect(stored[0]!.text.length).toBeGreaterThan(3000);
    const note = screen.getByTestId('tafsir-note-1');
    expect(note.props.children).toBe(stored[0]!.text);
    // A line limit would cut the note on the screen while `children` still held it whole.
    expect(note.props.numberOfLines).toBeUndefined();
  });

  it('shows the same number of cards for a surah from either set; only the texts differ', () => {
    render(view('ar.talvimar', 112));
    const concise = shownNotes();
    // `shownNotes` reads the tree that is mounted now, so the first set's texts are taken before
    // it goes.
    screen.unmount();
    render(view('ar.muyassar', 112));
    const simplified = shownNotes();
    expect(concise).toHaveLength(4);
    expect(simplified).toHaveLength(4);
    expect(simplified).not.toEqual(concise);
  });

  // A typed address such as /tafsirView?number=115 drew a blank page.
  it.each([
    ['a set that does not exist', 'ar.other', 2],
    ['an inherited key for a set', 'constructor', 2],
    ['surah 115', 'ar.muyassar', 115],
    ['surah 0', 'ar.talvimar', 0],
    ['no number', 'ar.talvimar', Number('x')],
  ])('shows the message page and no cards, without throwing, for %s', (_what, id, n) => {
    render(<TafsirViewScreen title="" number={n} tafsirName="" tafsirIdentifier={id} />);
    expect(screen.getByTestId('tafsir-missing')).toHaveTextContent(texts.noSuchNotes);
    expect(screen.queryAllByTestId(/^tafsir-note-/)).toEqual([]);
  });

  it('numbers a card in Arabic-Indic digits above its note', () => {
    render(<TafsirAyahItem number={12} text="نص" />);
    // The texts of the card are joined in order, so this also proves that the number comes before
    // the note.
    expect(screen.getByTestId('tafsir-ayah-12')).toHaveTextContent('\u0661\u0662نص');
  });
});
