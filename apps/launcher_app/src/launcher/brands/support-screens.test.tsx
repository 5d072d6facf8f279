import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { mockBrandConfig, mockBrandSeeds } from '@solvane/brands_data_mock';
import { BrandContacts, BrandModules, type BrandConfig } from '@solvane/brands_domain';
import { MockSupportRepository } from '@solvane/support_data_mock';
import { SupportDependenciesProvider } from '@solvane/support_presentation';
import { FakeClock, OverlayHost } from '@solvane/ui_kit';
import { FaqScreen, SupportHubScreen } from './support-screens';

const configWith = (modules: Partial<BrandModules>, contacts: Partial<BrandContacts> = {}) =>
  ({
    ...mockBrandConfig(mockBrandSeeds()[0]!, new Date()),
    modules: BrandModules.create(modules),
    contacts: BrandContacts.create(contacts),
  }) satisfies BrandConfig;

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
    expect(screen.getByText(`Hablá con ${mockBrandSeeds()[0]!.name}`)).toBeTruthy();
    expect(screen.getByTestId('support_contact_phone')).toBeTruthy();
    expect(screen.queryByTestId('support_faq')).toBeNull();
    expect(screen.getByTestId('support_notices')).toBeTruthy();
  });
});
