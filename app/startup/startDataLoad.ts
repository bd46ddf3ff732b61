import { loadAsync } from 'expo-font';
import { builtInFiles, builtInLists, installBuiltInTables, loadBuiltInTables } from '../../data';
import type { BuiltInLoad } from '../../data/loadBuiltInTables';
import { dataFiles } from '../../platform/dataFiles/dataFiles';
import { withinTime } from '../../platform/helpers/withinTime';
import type { DataFileRef } from '../../platform/dataFiles/types';
import { putBuiltInTexts } from '../../store';
import { textFonts } from '../../ui/text/fonts';
import { quranFont } from '../../ui/text/quranFont';

const FACES_LIMIT_MS = 15_000;

/**
 * Reads the built-in data files and the Quran text face; the root starts it behind the first
 * draw. The tables go in whole, all at once, or not at all, and only once the face is in too,
 * so a scene waiting for them never draws its verses in a stand-in face. A face that fails to
 * load (or takes too long) falls back to the system face.
 */
export function startDataLoad(): Promise<BuiltInLoad> {
  const read = (ref: DataFileRef, asset: number | undefined) => dataFiles.read(ref, asset);
  // Only the face this platform draws the Quran in.
  const face = { [quranFont]: textFonts[quranFont as keyof typeof textFonts] };
  const faces = withinTime(loadAsync(face), FACES_LIMIT_MS, 'the Quran faces').catch(
    () => undefined,
  );
  return loadBuiltInTables(read, builtInFiles, builtInLists).then(async (result) => {
    if (result.ok) {
      await faces;
      installBuiltInTables(result.tables);
      putBuiltInTexts(result.tables);
    } else {
      // The page says it in Arabic; what was seen goes to the log.
      console.log('DATAFILEERROR: ', `${result.file}: ${result.detail}`);
    }
    return result;
  });
}
