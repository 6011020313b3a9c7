import { storeWalletBalance } from '../../app/balanceStore';
import { allowedPageBases } from '../../app/appLinkTarget';
import { Session } from '../../app/Session';
import { debugLog } from '../../base/debugLog';
import { isAllowedPage } from '../../base/linkTarget';
import { ApiRequestJson } from '../../net/ApiRequest';
import { PlainHttpClient } from '../../net/PlainHttpClient';
import { firstBalanceOf } from '../../net/records/wallet/BalanceJson';
import { htmlParser } from '../../ui/HtmlText';

export type VerifyResult = { status: string; message: string; amount: string };

const NO_MESSAGE = 'Transection Cancelled';

/** The whole text of the first h5, p and h4 of a page, trimmed; "" for a tag the page lacks. */
export function readVerifyPage(html: string, Parser: typeof import('htmlparser2').Parser): VerifyResult {
  const found: Record<'h5' | 'p' | 'h4', string | null> = { h5: null, p: null, h4: null };
  const open: { tag: 'h5' | 'p' | 'h4'; text: string; depth: number }[] = [];
  let depth = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        depth += 1;
        if (
          (name === 'h5' || name === 'p' || name === 'h4') &&
          found[name] === null &&
          !open.some((o) => o.tag === name)
        ) {
          open.push({ tag: name, text: '', depth });
        }
      },
      ontext(text) {
        for (const o of open) o.text += text;
      },
      onclosetag() {
        const last = open.at(-1);
        if (last !== undefined && last.depth === depth) {
          open.pop();
          found[last.tag] = last.text.trim();
        }
        depth -= 1;
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  const message = found.p ?? '';
  return { status: found.h5 ?? '', message: message === '' ? NO_MESSAGE : message, amount: found.h4 ?? '' };
}

export const isSuccessStatus = (status: string): boolean => status.toLowerCase() === 'success';

/**
 * Reads the outcome from a return or verify page; null (and only a log line) when the page is not one of ours or
 * can't be read. The balance is loaded again first, so that "Done" leads to pages that show the new amounts.
 */
export async function verifyPayment(url: string): Promise<VerifyResult | null> {
  if (!isAllowedPage(url, allowedPageBases())) {
    debugLog(`Not a return page of ours: ${url}`);
    return null;
  }
  try {
    const reply = await PlainHttpClient.get<string>(url, { responseType: 'text', acceptsAnyStatus: true });
    if (reply.status !== 200) {
      debugLog(`Failed to load content. Status code: ${reply.status}`);
      return null;
    }
    const { Parser } = await htmlParser.load();
    const result = readVerifyPage(String(reply.data), Parser);
    await reloadBalance();
    return result;
  } catch (e) {
    debugLog(`Error fetching content: ${String(e)}`);
    return null;
  }
}

async function reloadBalance(): Promise<void> {
  try {
    const userId = await Session.userId();
    const reply = await Session.api.getMyBalance(ApiRequestJson.make({ user_id: userId, fcmToken: '' }));
    const info = firstBalanceOf(reply);
    if (info !== null) storeWalletBalance(info);
  } catch (e) {
    debugLog(`mybalance failed: ${String(e)}`);
  }
}
