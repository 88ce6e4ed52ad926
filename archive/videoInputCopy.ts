// The texts of the link input, where every lookup and archive request begins.
import { VIDEO_SITE } from '@/foundation/config/site';

export const VIDEO_INPUT_COPY = {
  /** No link in the text, or a link that does not parse. */
  invalid: '请粘贴完整的哔哩哔哩视频链接',
  /** The server does not recognise the link. */
  unresolved: '无法识别该链接，请确认是有效的哔哩哔哩视频地址',
  /** The resolve request failed. */
  failed: '解析链接时出错，请稍后再试',
  /** The submit button's label while a link is being resolved. */
  resolving: '解析中…',
  submit: '存档',
  /** The field's accessibility label. */
  fieldLabel: '视频链接',
  paste: '粘贴',
} as const;

/** An example short link: the short-link host followed by a BV id, as a share button copies it. */
const EXAMPLE_SHORT_LINK = `https://${VIDEO_SITE.shortLinkHost}/BV1GJ411x7h7`;

/** The two placeholders, one of which a field draws when it is mounted. */
export const VIDEO_INPUT_PLACEHOLDER_TEXT = ['粘贴视频链接或 BV 号', EXAMPLE_SHORT_LINK] as const;

/** The placeholder for a draw in [0, 1): each of the two with equal chance. */
export function placeholderOf(draw: number): string {
  return VIDEO_INPUT_PLACEHOLDER_TEXT[draw < 0.5 ? 0 : 1];
}
