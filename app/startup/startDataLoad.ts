import { loadAsync } from 'expo-font';
import { builtInFiles, builtInLists, installBuiltInTables, loadBuiltInTables } from '../../data';
import type { TablesPart } from '../../data/assembleTables';
import type { BuiltInLoad } from '../../data/loadBuiltInTables';
import { dataFiles } from '../../platform/dataFiles/dataFiles';
import { pictures } from '../../platform/pictures/pictures';
import { withinTime } from '../../platform/helpers/withinTime';
import type { DataFileRef } from '../../platform/dataFiles/types';
import { qeblaPictures } from '../../prayer/qibla/qeblaPictures';
import { putBuiltInTexts } from '../../store';
import { textFonts } from '../../ui/text/fonts';
import { quranFont } from '../../ui/text/quranFont';

const FACES_LIMIT_MS = 15_000;

/**
 * Reads the built-in data files and the Quran text face, then warms the pictures of the screens
 * the first one does not draw; the root starts it behind the first draw. Each file's tables go
 * in whole as soon as it is in and checked, and only once the face is in too, so a scene
 * waiting for them never draws its verses in a stand-in face. A face that fails to
 * load (or takes too long) falls back to the system face.
 */
export function startDataLoad(): Promise<BuiltInLoad> {
  const read = (ref: DataFileRef, asset: number | undefined) => dataFiles.read(ref, asset);
  // Only the face this platform draws the Quran in.
  const face = { [quranFont]: textFonts[quranFont as keyof typeof textFonts] };
  const faces = withinTime(loadAsync(face), FACES_LIMIT_MS, 'the Quran faces').catch(
    () => undefined,
  );
  // Each file's tables as soon as they are in: the Quran need not wait for the commentary.
  const install = async (tables: TablesPart) => {
    await faces;
    installBuiltInTables(tables);
    putBuiltInTexts(tables);
  };
  return loadBuiltInTables(read, builtInFiles, builtInLists, install).then((result) => {
    if (result.ok) {
      // Only now: on a slow link they would have shared it with the texts. The qibla screen
      // must still draw once the connection is gone.
      pictures.warm(qeblaPictures);
    } else {
      // The page says it in Arabic; what was seen goes to the log.
      console.log('DATAFILEERROR: ', `${result.file}: ${result.detail}`);
    }
    return result;
  });
}
