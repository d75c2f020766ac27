import { ref } from 'vue'
import type { Id } from '@contract'
import { api } from '@/api'
import { showToast } from '@/platform'
import { MessageType } from './chatEntries'
import { outgoingMessage, refusalText, textAfterFailedSend, type OutgoingType } from './chatSend'
import { useTexts } from '@/composables/useTexts'
import { useUploadList, type AfterReadEvent } from '@/composables/useUploadList'

export interface UseChatSendOptions {
  /** the open room, as the page holds it */
  room: () => { roomId: Id; usId: Id }
  /** after the server took a message: its echo frame will show it */
  onSent: () => void
}

/**
 * What a service account sends: the typed text, and a picture once it is stored. A sent message
 * is never added here; it shows when the server pushes it back.
 */
export function useChatSend(options: UseChatSendOptions) {
  const { text } = useTexts()
  const sendContent = ref('')
  const pictures = useUploadList({ variant: 'returnsPath', text, onChoiceStored: (paths) => void sendPicture(paths[0]) })

  /** Sends one message; true once the server took it, otherwise its refusal (or a failure) is shown. */
  async function deliver(type: OutgoingType, content: string): Promise<boolean> {
    const { roomId, usId } = options.room()
    let reply: { success?: unknown; errMsg?: unknown } | undefined
    try {
      reply = (await api.chat.sendMessage(outgoingMessage(roomId, usId, type, content))).data ?? undefined
    } catch {
      reply = undefined
    }
    if (reply?.success === true) {
      options.onSent()
      return true
    }
    showToast({ title: refusalText(reply?.errMsg, text('sendFailed')) })
    return false
  }

  async function sendout(): Promise<void> {
    const content = sendContent.value
    if (content === '') return
    sendContent.value = ''
    if (await deliver(MessageType.text, content)) pictures.fileList.value = []
    else sendContent.value = textAfterFailedSend(sendContent.value, content)
  }

  /** A stored picture goes out in place of any typed text; sent or refused, it leaves the list. */
  async function sendPicture(path: string | undefined): Promise<void> {
    if (!path) return
    sendContent.value = ''
    await deliver(MessageType.picture, path)
    pictures.fileList.value = []
  }

  /** The control's choice: sent to the file store, then as a message; a failed upload leaves the list. */
  async function afterRead(event: AfterReadEvent): Promise<void> {
    await pictures.afterRead(event)
    const failed = pictures.fileList.value.find((item) => item.status === 'failed')
    if (!failed) return
    pictures.fileList.value = pictures.fileList.value.filter((item) => item.status !== 'failed')
    if (failed.message) showToast({ title: failed.message })
  }

  return { sendContent, fileList1: pictures.fileList, sendout, afterRead, deletePic: pictures.deletePic }
}
