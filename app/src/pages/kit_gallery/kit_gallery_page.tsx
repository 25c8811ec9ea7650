import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { BasePage } from 'vyx/base';
import { DialogService, LoadingService, Toast } from 'vyx/service';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import {
  ButtonWidget,
  IconTextWidget,
  LineWidget,
  RichTextWidget,
  StatusEmpty,
  StatusFailed,
  StatusLoading,
  StatusNoNetwork,
  SwiperDot,
  TabBarViewWidget,
  TextFiledWidget,
  TextWidget,
} from 'vyx/widget';
import { ImagePreviewParams, ImagePreviewUtil } from 'vyx/media';
import { DialogConfirmCancel } from '../../dialog/dialog_confirm_cancel';
import { AppRoute } from '../../routes/app_routes';
import { RouteRoot } from '../../routes/route_root';
import { localOrigin } from '../../settings/local_origin';
import { GalleryRow, GallerySection } from './gallery_section';

/** How long the gallery keeps the loading indicator up. */
const LOADING_DEMO_MS = 1500;

function GalleryButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <ButtonWidget.title
      title={title}
      onPressed={onPressed}
      color={Colours.red}
      enableTextColor={Colours.white}
      fontSize={13}
      borderRadius={ScreenUtil.w(14)}
      style={{ paddingHorizontal: ScreenUtil.w(12), height: ScreenUtil.w(28) }}
    />
  );
}

function DialogSection(): ReactNode {
  const showLoading = () => {
    void LoadingService.show();
    setTimeout(() => LoadingService.dismiss(), LOADING_DEMO_MS);
  };
  return (
    <GallerySection title="弹窗与提示">
      <GalleryRow>
        <GalleryButton
          title="确认弹窗"
          onPressed={() =>
            void DialogService.showCenter(() => (
              <DialogConfirmCancel
                content="删除历史记录？"
                onConfirm={() => Toast.show('已删除')}
              />
            ))
          }
        />
        <GalleryButton
          title="仅确定"
          onPressed={() =>
            void DialogService.showCenter(
              () => (
                <DialogConfirmCancel
                  content="登录已失效，请重新登录"
                  onlyConfirm
                  onConfirm={() => undefined}
                />
              ),
              false,
            )
          }
        />
        <GalleryButton
          title="深色弹窗"
          onPressed={() =>
            void DialogService.showSimple(
              () => Toast.show('已确定'),
              '注销账号',
              '再次确定是否注销，注销后一切权益将视为自动放弃',
            )
          }
        />
        <GalleryButton title="加载中" onPressed={showLoading} />
        <GalleryButton title="提示" onPressed={() => Toast.show('请求失败')} />
        <GalleryButton title="成功提示" onPressed={() => Toast.success('收藏成功')} />
      </GalleryRow>
    </GallerySection>
  );
}

/** Banners the local server draws; absolute, as a picture's address from an answer would be. */
function previewImages(): ImagePreviewParams[] {
  return [1, 2, 3].map(
    (seed) =>
      new ImagePreviewParams(`${localOrigin()}/pictures/v1/banner/${seed}.svg`, `gallery_${seed}`),
  );
}

function PreviewSection(): ReactNode {
  const [shownIndex, setShownIndex] = useState(0);
  return (
    <GallerySection title="图片">
      <GalleryRow>
        <GalleryButton
          title="图片预览"
          onPressed={() =>
            void ImagePreviewUtil.toImageDetail(previewImages(), shownIndex, setShownIndex)
          }
        />
        <TextWidget text={`上次看到第 ${shownIndex + 1} 张`} color="#333333" />
      </GalleryRow>
    </GallerySection>
  );
}

function WidgetSection(): ReactNode {
  const [dot, setDot] = useState(0);
  return (
    <GallerySection title="常用组件">
      <TextFiledWidget hintText="请输入手机号" maxLength={11} keyboardType="number-pad" />
      <View style={{ height: ScreenUtil.w(10) }} />
      <RichTextWidget
        pieces={
          new Map([
            ['我已阅读并同意', { color: '#666666', fontSize: Dimens.sp12 }],
            ['《用户服务协议》', { color: '#2196F3', fontSize: Dimens.sp12 }],
          ])
        }
      />
      <View style={{ height: ScreenUtil.w(10) }} />
      <LineWidget />
      <View style={{ height: ScreenUtil.w(10) }} />
      <GalleryRow>
        <IconTextWidget text="热门" textImage="assets/search/hot.png" color="#333333" />
        <ButtonWidget.title
          title="不可用"
          color={Colours.red}
          disabledColor="#CCCCCC"
          fontSize={13}
          style={{ paddingHorizontal: ScreenUtil.w(12), height: ScreenUtil.w(28) }}
        />
      </GalleryRow>
      <View style={{ height: ScreenUtil.w(10), backgroundColor: '#333333' }} />
      <View style={{ backgroundColor: '#333333', paddingVertical: ScreenUtil.w(6) }}>
        <SwiperDot
          itemCount={5}
          activeIndex={dot}
          color="rgba(255,255,255,0.5)"
          size={ScreenUtil.w(6)}
          activeSize={ScreenUtil.w(12)}
          space={ScreenUtil.w(4)}
        />
      </View>
      <GalleryRow>
        <GalleryButton title="下一个点" onPressed={() => setDot((dot + 1) % 5)} />
      </GalleryRow>
      <View style={{ height: ScreenUtil.w(160), marginTop: ScreenUtil.w(10) }}>
        <TabBarViewWidget
          tabs={['精选', '女装', '美妆', '数码家电', '食品']}
          pages={['精选', '女装', '美妆', '数码家电', '食品'].map((name) => (
            <View key={name} style={{ padding: ScreenUtil.w(12) }}>
              <TextWidget text={`${name}页`} color="#333333" />
            </View>
          ))}
        />
      </View>
    </GallerySection>
  );
}

const statusViews = {
  加载状态: <StatusLoading />,
  空状态: <StatusEmpty />,
  失败状态: <StatusFailed onRetry={() => Toast.show('重试')} />,
  无网状态: <StatusNoNetwork onRetry={() => Toast.show('重试')} />,
} as const;

type StatusName = keyof typeof statusViews;

function StatusSection(): ReactNode {
  const [shown, setShown] = useState<StatusName>('空状态');
  return (
    <GallerySection title="状态页">
      <GalleryRow>
        {(Object.keys(statusViews) as StatusName[]).map((name) => (
          <GalleryButton key={name} title={name} onPressed={() => setShown(name)} />
        ))}
        <GalleryButton
          title="长列表"
          onPressed={() => void RouteRoot.jump(AppRoute.kitGalleryList)}
        />
      </GalleryRow>
      <View style={{ height: ScreenUtil.w(220), marginTop: ScreenUtil.w(10) }}>
        {statusViews[shown]}
      </View>
    </GallerySection>
  );
}

/** Every kit part on one page, for looking at them; the local environment only. */
export function KitGalleryPage(): ReactNode {
  return (
    <BasePage
      title="组件库"
      body={
        <ScrollView contentContainerStyle={{ paddingVertical: ScreenUtil.w(10) }}>
          <DialogSection />
          <StatusSection />
          <PreviewSection />
          <WidgetSection />
        </ScrollView>
      }
    />
  );
}
