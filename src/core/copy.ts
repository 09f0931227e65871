import { clipboard } from '../platform/clipboard';
import { toast } from '../platform/toast';
import { translations } from './translations';

/** Puts a text on the clipboard; the web build shows the short toast that Android shows. */
export function copy(text: string, _ignored?: unknown): void {
  clipboard.setString(text);
  const messages = (translations as { messages?: { success?: { copy?: string } } }).messages;
  toast.show(messages?.success?.copy || 'Copied', 'SHORT');
}
