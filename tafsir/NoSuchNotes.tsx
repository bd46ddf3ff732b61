import { AppText } from '../ui/text/AppText';
import { MessagePage } from '../ui/layout/MessagePage';
import { texts } from './texts';

/** A commentary address naming no set or no surah of it: a short message, not a blank page. */
export function NoSuchNotes() {
  return (
    <MessagePage testID="tafsir-missing">
      <AppText size={14} center>
        {texts.noSuchNotes}
      </AppText>
    </MessagePage>
  );
}
