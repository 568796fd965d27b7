import { PopScope } from '../../lib/navigator';
import styles from './force-update.module.css';
import type { UpdateAlert } from './update-prompt-controller';
import type { VantaForceUpdateMessages } from './vanta-force-update-messages';

/** What the update dialog shows and what its buttons do. */
export interface UpdateAlertDialogProps {
  readonly alert: UpdateAlert;
  readonly messages: VantaForceUpdateMessages;
  /** Whether the postpone button is offered (not for a forced update, never below the minimum). */
  readonly showLater: boolean;
  readonly onLater: () => void;
  readonly onUpdate: () => void;
}

/**
 * The update dialog: title, body, the question line, the store's release notes when there are
 * any, and the buttons. The back button cannot close it; its route supplies the dialog role.
 */
export function UpdateAlertDialog({ alert, messages, showLater, onLater, onUpdate }: UpdateAlertDialogProps) {
  const prompt = messages.prompt;
  return (
    <PopScope canPop={false}>
      <div className={styles.dialog}>
        <h2 className={styles.title}>{messages.title}</h2>
        <p className={styles.text}>
          {messages.body({
            appName: alert.appName,
            currentAppStoreVersion: alert.storeVersion,
            currentInstalledVersion: alert.installedVersion,
          })}
        </p>
        {prompt !== '' && <p className={styles.text}>{prompt}</p>}
        {alert.releaseNotes !== null && alert.releaseNotes !== '' && (
          <>
            <h3 className={styles.notesHeading}>{messages.releaseNotes}</h3>
            <p className={styles.notes}>{alert.releaseNotes}</p>
          </>
        )}
        <div className={styles.actions}>
          {showLater && (
            <button type="button" className={styles.action} onClick={onLater}>
              {messages.buttonTitleLater}
            </button>
          )}
          <button type="button" className={styles.action} onClick={onUpdate}>
            {messages.buttonTitleUpdate}
          </button>
        </div>
      </div>
    </PopScope>
  );
}
