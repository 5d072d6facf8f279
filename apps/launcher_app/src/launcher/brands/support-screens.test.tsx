/*
 * Renders the support screens with mock data and checks which of them depend on the casino's
 * ticket modules. `configWith` sets the modules and contacts, `mount` supplies the providers and
 * returns the clock, and each test that needs loaded data advances that clock before looking at
 * the page. The questions, the ticket list and the form give way to the `unavailable` element when
 * tickets are off; the hub and a single ticket open regardless.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { mockBrandConfig, mockBrandSeeds } from '@solvane/brands_data_mock';
import { BrandContacts, BrandModules, type BrandConfig } from '@solvane/brands_domain';
import { MockSupportRepository } from '@solvane/support_data_mock';
import { SupportDependenciesProvider } from '@solvane/support_presentation';
import { FakeClock, OverlayHost } from '@solvane/ui_kit';
import {
  FaqScreen,
  NewTicketScreen,
  SupportHubScreen,
  TicketDetailScreen,
  TicketsScreen,
} from './support-screens';

/**
 * Modules and contacts are replaced whole and the rest, such as the name the hub shows, stays that
 * of the first seed.
 */
const configWith = (modules: Partial<BrandModules>, contacts: Partial<BrandContacts> = {}) =>
  ({
    ...mockBrandConfig(mockBrandSeeds()[0]!, new Date()),
    modules: BrandModules.create(modules),
    contacts: BrandContacts.create(contacts),
  }) satisfies BrandConfig;

/**
 * The overlay host and the repository share one fake clock, so a single `advance` moves both. It
 * has to be called inside `act`, because the answers it releases update the screens.
 */
async function mount(ui: React.ReactNode) {
  const clock = new FakeClock();
  await render(
    <OverlayHost clock={clock}>
      <SupportDependenciesProvider
        value={{ supportRepository: new MockSupportRepository({ clock }) }}
      >
        {ui}
      </SupportDependenciesProvider>
    </OverlayHost>,
  );
  return clock;
}

const unavailable = <Text>Esta sección no está disponible en este casino.</Text>;

describe('support screens of a brand', () => {
  it.each<[string, Partial<BrandModules>, boolean]>([
    ['only supportAgent', { supportAgent: true }, true],
    ['only supportBrand', { supportBrand: true }, true],
    ['neither', { cashback: true }, false],
  ])('questions with %s', async (_name, modules, open) => {
    const clock = await mount(<FaqScreen config={configWith(modules)} unavailable={unavailable} />);
    await act(() => clock.advance(400));
    // Two checks, since a missing notice alone would also fit a blank page: when open, a heading
    // of the questions must be there too.
    expect(screen.queryByText('Esta sección no está disponible en este casino.') === null).toBe(
      open,
    );
    expect(screen.queryByText('Depósitos y retiros') !== null).toBe(open);
  });

  it('builds the hub from the configuration', async () => {
    await mount(
      <SupportHubScreen
        config={configWith({}, { supportPhone: '(011) 4000-0000' })}
        onFaq={() => undefined}
        onNotices={() => undefined}
        onTickets={() => undefined}
      />,
    );
    // No clock is advanced: the hub takes its name and contacts straight from the configuration.
    expect(screen.getByText(`Hablá con ${mockBrandSeeds()[0]!.name}`)).toBeTruthy();
    expect(screen.getByTestId('support_contact_phone')).toBeTruthy();
    // With no modules set, tickets are off and the questions entry disappears, while the notices
    // entry stays because notices are never gated.
    expect(screen.queryByTestId('support_faq')).toBeNull();
    expect(screen.getByTestId('support_notices')).toBeTruthy();
  });

  it.each<[string, Partial<BrandModules>, boolean]>([
    ['only supportAgent', { supportAgent: true }, true],
    ['neither', { cashback: true }, false],
  ])(
    'tickets with %s: the list and the form; a ticket address opens always',
    async (_n, modules, open) => {
      const config = configWith(modules);
      // Stands in for the device's file picker: `pick` answers with no file and `save` reports
      // success.
      const files = { pick: async () => null, save: async () => true };
      // All three screens are mounted together, so one pass compares the gated list and form with
      // the ungated ticket.
      const clock = await mount(
        <>
          <TicketsScreen
            config={config}
            unavailable={unavailable}
            openTicket={async () => undefined}
            newTicket={async () => null}
          />
          <NewTicketScreen
            config={config}
            unavailable={unavailable}
            onCreated={() => undefined}
            files={files}
          />
          <TicketDetailScreen
            ticketId="T-1001"
            files={files}
            openAttachment={async () => undefined}
          />
        </>,
      );
      await act(() => clock.advance(400));
      // Off gives two notices, not three: one for the list and one for the form, none for the
      // ticket's own page.
      expect(screen.queryAllByText('Esta sección no está disponible en este casino.')).toHaveLength(
        open ? 0 : 2,
      );
      expect(screen.queryByTestId('tickets_page') !== null).toBe(open);
      expect(screen.queryByTestId('new_ticket_page') !== null).toBe(open);
      // Expected in both cases, so a ticket's address still opens with tickets switched off.
      expect(screen.getByTestId('ticket_header').props.children).toBe(
        'Consulta T-1001 · Respondida',
      );
      // The ticket page is given a polling interval, so the tree is taken down here, inside `act`,
      // rather than left mounted at the end of the test.
      await act(() => screen.unmount());
    },
  );
});
