/*
 * Shows the dialog that sends the player to their agent for deposits and withdrawals, and resolves
 * to whether they chose to contact support. The support check runs before the dialog is built,
 * while the agent's name loads alongside it and appears once known. Failures in either of the two
 * scope functions are absorbed here, so the dialog still opens with its text.
 */
import type { BrandConfig } from '@solvane/brands_domain';
import { argbToCss, useBrandColors, useBrandTheme } from '@solvane/ui_kit';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { AgentNotice } from './AgentNoticeScope';
import { accountMenuTexts } from './account-menu-texts';
import { BrandAlertDialog } from './BrandAlertDialog';
import { inCallerScope, stringsFor, type MenuCaller } from './menu-caller';

/** The agent's name, trimmed; none when there is no scope, the name is blank or loading fails. */
export async function agentOf(scope: AgentNotice | null): Promise<string | null> {
  if (!scope) return null;
  // The await sits inside the try, so a rejected promise also ends as null. AgentName relies on
  // this: it attaches no rejection handler of its own.
  try {
    const name = (await scope.loader())?.trim();
    // A name of only spaces trims to an empty string, which counts as no name.
    return name ? name : null;
  } catch {
    return null;
  }
}

function AgentName({ agent, caption }: { agent: Promise<string | null>; caption: string }) {
  const [name, setName] = useState<string | null>(null);
  const theme = useBrandTheme();
  const colors = useBrandColors();
  useEffect(() => {
    // The dialog may close before the name arrives; the cleanup clears this flag so that a late
    // result no longer sets state.
    let live = true;
    void agent.then((value) => {
      if (live) setName(value);
    });
    return () => {
      live = false;
    };
  }, [agent]);
  if (!name) return null;
  return (
    <View testID="agent_notice_agent" accessible style={{ marginTop: 14 }}>
      <Text style={[theme.textTheme.bodySmall, { color: argbToCss(colors.mutedText) }]}>
        {caption}
      </Text>
      <Text
        style={[theme.textTheme.titleSmall, { color: argbToCss(colors.text), fontWeight: '800' }]}
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * Deposits and withdrawals happen through the agent: says so, names the agent when known, and
 * offers to contact support when the casino can be reached. True when the player chose that.
 */
export async function showAgentNotice(
  caller: MenuCaller,
  config: BrandConfig,
  title: string,
  supportOffered: boolean,
): Promise<boolean> {
  const scope = caller.agentNotice;
  // The scope is asked only when the caller offers support and a scope exists; otherwise the
  // contact button is left out.
  const canContact = supportOffered && scope !== null && safeHasSupport(scope, config);
  // Deliberately not awaited, so a slow loader does not delay the dialog. Creating the promise
  // outside the render callback also keeps it the same across renders, and AgentName's effect does
  // not restart.
  const agent = agentOf(scope);
  const strings = stringsFor(caller);
  const texts = accountMenuTexts[caller.language?.code ?? 'es'];
  const answer = await caller.overlay.showDialog<boolean>(
    (close) =>
      inCallerScope(
        caller,
        <BrandAlertDialog
          testID="agent_notice"
          title={title}
          text={strings.agentNote}
          actions={[
            ...(canContact
              ? [
                  {
                    label: strings.contactSupport,
                    onPress: () => close(true),
                    testID: 'agent_notice_contact',
                  },
                ]
              : []),
            {
              label: strings.close,
              filled: true,
              onPress: () => close(false),
              testID: 'agent_notice_close',
            },
          ]}
        >
          <AgentName agent={agent} caption={texts.yourAgent} />
        </BrandAlertDialog>,
      ),
    { label: title, dismissible: true, barrierLabel: strings.close },
  );
  // Closing by the barrier or the Close button both end as false.
  return answer === true;
}

/**
 * A check that throws counts as no support contact.
 */
function safeHasSupport(scope: AgentNotice, config: BrandConfig): boolean {
  try {
    return scope.hasSupport(config);
  } catch {
    return false;
  }
}
