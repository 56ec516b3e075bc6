import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzToast } from '@/kit/toast/QzToast';
import { type AppUserRecord, AppUserState } from '@/store/AppUserState';

/** The assistant's id when the record names one: a text or number whose text is not "0" or "". */
function assistantId(record: AppUserRecord): string | number | null {
  const id = record.yzUserId;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const text = String(id);
  return text === '0' || text === '' ? null : id;
}

/**
 * "专属医助": the chat with the doctor's own assistant, or the toast "暂无医助" when the user
 * record names none. The H5 chat page reads the avatar under the key "tagretAvatar".
 */
export function openAssistantChat(record: AppUserRecord = AppUserState.valueVn.value): void {
  const id = assistantId(record);
  if (id === null) {
    QzToast.showText('暂无医助');
    return;
  }
  const avatar = typeof record.yzHandPath === 'string' ? record.yzHandPath : null;
  void AppRouter.toH5(AppH5Url.patient_to_chat, {
    param: { targetGid: id, tagretAvatar: avatar, targetId: id },
  });
}
