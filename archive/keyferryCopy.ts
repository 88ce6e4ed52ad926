// The texts of the sync-key settings screen.
import { ACTION_LABELS, STATUS_LABELS } from '@/foundation/config/copy';

/**
 * The pitch is split around its link; before, link and after read as one sentence, and the blanks
 * at the joints belong to it. Labels taken from the shared tables change here whenever they change
 * there.
 */
export const KEYFERRY_COPY = {
  pitch: {
    before: '通过 ',
    link: 'Quillane Keyferry',
    after: ' 可以安全地实现登录状态的同步，而不需要通过扫码、复制 cookie 等不安全及繁琐的手段',
  },
  benefitsTitle: '启用同步密钥后，在本站存档视频时：',
  benefits: [
    '无需人机验证，以你的哔哩哔哩账号提交',
    '视频与评论区将使用你的账号抓取，而不是本站的公共账号，拥有更高的抓取优先级',
    '提交后，你的同步密钥会被加密保存在服务器上，用于定期抓取你所存档视频的评论区；你的 UID 与昵称仅对管理员可见',
  ],
  guideLink: '如何使用 Quillane Keyferry →',
  field: '同步密钥',
  placeholder: '输入新的同步密钥',
  copyToken: '点击复制密钥',
  tokenCopied: '密钥已复制到剪贴板',
  refresh: '刷新状态',
  deactivate: '停用此密钥',
  remove: ACTION_LABELS.remove,
  duplicate: '此密钥已存在',
  forget: {
    title: '从服务器删除当前密钥',
    body: '删除后，你的账号不再参与抓取，你存档的视频将改用本站的公共账号抓取评论区；再次用此密钥提交存档时会重新保存',
    action: ACTION_LABELS.delete,
    pending: STATUS_LABELS.deleting,
    confirm: '从服务器删除当前密钥？',
    deleted: '已从服务器删除该密钥',
    notStored: '服务器上没有保存该密钥',
    // A function because the reason is known only once the deletion has failed; it is inserted
    // unchanged.
    failed: (message: string) => `删除失败：${message}`,
  },
} as const;
