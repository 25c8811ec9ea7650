import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useProvider } from 'vyx/base';
import { PageLifecycle, usePageLifecycle } from 'vyx/lifecycle';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { kitNavigatorHandle } from 'vyx/routes';
import { DeviceUtil, Dimens, ScreenUtil, UIUtil } from 'vyx/utils';
import { TextWidget } from 'vyx/widget';
import { initDeBug } from '../../component/crash_report/crash_report_setup';
import { AppRoute } from '../../routes/app_routes';
import { AppService } from '../../services/app_service';
import { ClipBoardUtil } from '../../widget/clipboard/clip_board_util';
import { AgreementDialog } from './agreement_dialog';
import { MainProvider, type NavBarBean } from './main_provider';
import { hiddenTabStyle } from './hidden_tab_style';
import { useBackToDesktop } from './use_back_to_desktop';

/** The update check waits until the first screen has had the network and the CPU. */
const updateCheckAfterMs = 3000;

/** What needs the user's consent, started once it exists; none waits for another. */
function afterConsent(): void {
  void DeviceUtil.initSystemVersion();
  initDeBug();
  setTimeout(() => void AppService.update(), updateCheckAfterMs);
  void ClipBoardUtil.getClipboardText();
}

function TabEntry({
  tab,
  selected,
  onTap,
}: {
  tab: NavBarBean;
  selected: boolean;
  onTap: (tab: NavBarBean) => void;
}): ReactNode {
  const color = selected ? Colours.red : Colours.black87;
  const iconSize = ScreenUtil.w(26);
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      style={[styles.entry, { height: ScreenUtil.w(50) }]}
      onPress={() => onTap(tab)}
    >
      <ImageLoad source={tab.icon} width={iconSize} height={iconSize} color={color} fit="contain" />
      <TextWidget
        text={tab.label}
        color={color}
        fontSize={Dimens.sp10}
        maxLines={1}
        style={{ marginTop: ScreenUtil.w(1) }}
      />
    </Pressable>
  );
}

interface Props {
  /** The three tab bodies, in tab order; a tab whose page has not landed shows nothing. */
  pages: readonly ReactNode[];
}

/** The main screen at the root of the stack: three tabs kept alive in one stack over the bottom bar. */
export function MainPage({ pages }: Props): ReactNode {
  const [provider] = useState(() => new MainProvider());
  useProvider(provider);

  // The main page is never popped: the back key sends the app to the background instead.
  useBackToDesktop(useCallback(() => void provider.exist(), [provider]));

  usePageLifecycle(AppRoute.main, { onResume: () => provider.loadFavorites() });
  useEffect(() => {
    PageLifecycle.instance.rootContext = {
      route: { key: 'home', name: AppRoute.main },
      navigator: kitNavigatorHandle,
    };
    void AgreementDialog.show(afterConsent);
    return () => provider.dispose();
  }, [provider]);

  return (
    <View style={styles.page}>
      <View style={styles.content}>
        {pages.map((page, index) => {
          const hidden = index !== provider.setIndex;
          return (
            <View
              key={provider.tabs[index]?.label ?? index}
              style={[styles.fill, hidden && hiddenTabStyle]}
              aria-hidden={hidden}
            >
              {provider.wasShown(index) && page}
            </View>
          );
        })}
      </View>
      <View style={[styles.bar, { paddingBottom: UIUtil.bottomBarHeight }]}>
        {provider.tabs.map((tab) => (
          <TabEntry
            key={tab.label}
            tab={tab}
            selected={tab.index === provider.setIndex}
            onTap={(selected) => void provider.select(selected)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.pageBackground },
  content: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  bar: { flexDirection: 'row', backgroundColor: 'rgba(158,158,158,0.2)' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
