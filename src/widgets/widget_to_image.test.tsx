/*
 * Runs `WidgetToImage` against the fake platform's image saver and checks, for a success and a
 * failure, both the result and that the off-screen host has left the body.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { FAKE_PNG } from '@/platform/image_saver/fake_image_saver_service';
import { WidgetToImage } from './widget_to_image';

describe('WidgetToImage', () => {
  it('draws a view built off screen into a PNG and leaves nothing behind', async () => {
    const bytes = await WidgetToImage.widgetToImage(
      <div dir="ltr" style={{ background: '#FFFFFF' }}>
        账号：qt1024 密码：已发送至手机
      </div>,
    );
    expect(bytes).toEqual(FAKE_PNG);
    expect(fakePlatform().imageSaver.captured).toEqual(['账号：qt1024 密码：已发送至手机']);
    // The testing library renders nothing here, so a leftover child would be the host itself.
    expect(document.body.childElementCount).toBe(0);
  });

  it('completes with nothing when no picture was made', async () => {
    fakePlatform().imageSaver.captureFails = true;
    await expect(WidgetToImage.widgetToImage(<p>注册成功</p>)).resolves.toBeUndefined();
    expect(document.body.childElementCount).toBe(0);
  });
});
