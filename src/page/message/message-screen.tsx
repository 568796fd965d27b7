import { useEffect, useState } from 'react';

import { MemberBloc, MemberLoaded, MemberLoadInProgress } from '../../bloc/member_bloc';
import { consoleLogger } from '../../config/app-log';
import { useText } from '../../l10n';
import { useMaybeBlocState, useOptionalBloc, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { useStartUpPlatform } from '../../start-up';
import { useNavigation } from '../../util/navigation/navigation';
import type { MessageScreenProps } from '../../util/navigation/pages/news-pages';
import { popToFirst } from '../../util/navigation/pop-to-first';
import { TitleAppBar } from '../../widget/app_bar';
import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../../widget/image';
import { LoadingFullScreen } from '../../widget/loading';
import { PurchaseFooter } from '../../widget/purchase';
import { SafeHtml } from '../../widget/safe_html';
import { copiedNote, inboxTexts as texts } from '../inbox/inbox-texts';
import { messageButtonHosts, messageButtonTarget } from './message-button-target';
import styles from './message.module.css';

type Pam = Readonly<Record<string, unknown>>;

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function pamObject(value: unknown): Pam {
  if (typeof value === 'string') {
    try {
      return pamObject(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Pam) : {};
}

/** An inbox message's page; the member record is read again when it opens. */
export function MessageScreen(props: MessageScreenProps) {
  const member = useOptionalBloc(MemberBloc);
  const memberState = useMaybeBlocState(member ?? null);
  useEffect(() => {
    member?.add(new MemberLoaded(false));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <MessagePage {...props} returnsHome busy={memberState instanceof MemberLoadInProgress} />;
}

/** A tapped push message's page: its data carries the message as JSON text. */
export function MessageScreenWithBackground(props: MessageScreenProps) {
  return <MessagePage {...props} returnsHome={false} busy={false} />;
}

function MessagePage({
  data,
  imageUrl,
  title,
  returnsHome,
  busy,
}: MessageScreenProps & { readonly returnsHome: boolean; readonly busy: boolean }) {
  const text = useText();
  const navigator = useNavigator();
  const navigation = useNavigation();
  const platform = useStartUpPlatform();
  const pam = pamObject(data.pam);
  const button = textOf(pam.button);

  const openCallToAction = () => {
    if (returnsHome) popToFirst(navigator);
    const target = messageButtonTarget(textOf(pam.CTA), messageButtonHosts());
    const links = navigation.dynamicLinkService;
    if (target.kind === 'app') {
      links?.onRetrieveDeepLink(navigation, target.url).catch((error: unknown) => {
        consoleLogger.error('A message button could not be opened', error);
      });
    } else if (target.kind === 'browser') {
      void platform.urlLauncher.launch(target.url.href, { mode: 'external' });
    }
  };

  return (
    <section className={styles.screen} aria-labelledby="message-title">
      <TitleAppBar
        title={text(texts.messageTitle)}
        titleId="message-title"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <div className={styles.body}>
        <div className={styles.picture} data-hero="couponImage: ">
          {isAbsoluteImageAddress(imageUrl) && (
            <FallbackImage src={imageUrl} fit="cover" placeholder={<PlaceHolder />} />
          )}
        </div>
        <MessageDetail
          title={title}
          msg={textOf(pam.msg)}
          code={textOf(pam.code)}
          haveCode={textOf(pam.haveCode)}
          tnc={textOf(pam.TnC)}
          haveTnC={textOf(pam.haveTnC)}
        />
      </div>
      {button !== null && button !== '' && (
        <div data-key="Buy Footer">
          <PurchaseFooter button={button} onPressed={openCallToAction} />
        </div>
      )}
      {busy && <LoadingFullScreen text={text(texts.loading)} />}
    </section>
  );
}

/** The message card: title, text, the code to copy and the conditions, each only when the message has it. */
function MessageDetail({
  title,
  msg,
  code,
  haveCode,
  tnc,
  haveTnC,
}: {
  readonly title: string;
  readonly msg: string | null;
  readonly code: string | null;
  readonly haveCode: string | null;
  readonly tnc: string | null;
  readonly haveTnC: string | null;
}) {
  const text = useText();
  return (
    <article className={styles.card}>
      <h2 className={styles.title}>{title}</h2>
      {msg !== null && <p className={styles.msg}>{msg}</p>}
      {haveCode === 'true' && <CopyCodeItem code={code} />}
      {haveTnC === 'true' && (
        <>
          <h3 className={styles.condition}>{text(texts.condition)}</h3>
          <SafeHtml html={tnc} className={styles.tnc} />
        </>
      )}
    </article>
  );
}

/** The code in a read-only field and "Copy"; a copy puts exactly the code on the clipboard and says so. */
function CopyCodeItem({ code }: { readonly code: string | null }) {
  const text = useText();
  const { clipboard } = useRepository(RepositoryTokens.appPorts);
  const [note, setNote] = useState<string | null>(null);
  const shown = code ?? '';
  return (
    <div className={styles.codeBox}>
      <input className={styles.codeField} readOnly placeholder={shown} aria-label={shown} />
      <button
        type="button"
        className={styles.copy}
        onClick={() => {
          consoleLogger.debug(`_copyCode: ${shown}`);
          void clipboard.write(shown).then(() => {
            setNote(copiedNote(shown));
          });
        }}
      >
        {text(texts.copy)}
      </button>
      {note !== null && (
        <p role="status" className={styles.snack}>
          {note}
        </p>
      )}
    </div>
  );
}
