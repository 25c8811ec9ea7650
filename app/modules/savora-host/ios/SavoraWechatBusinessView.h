#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/**
 * WeChat's business views, which the app's WeChat binding cannot open. The SDK's registration of
 * the app is the process's, made by the binding, so requests sent here go out under it. Written in
 * Objective-C because the SDK's headers come without a module Swift could import.
 */
@interface SavoraWechatBusinessView : NSObject

/** Answers whether WeChat took the request: NO when it is missing or refused it. */
+ (void)openBusinessType:(NSString *)businessType
                   query:(NSString *)query
                 extInfo:(NSString *)extInfo
              completion:(void (^)(BOOL sent))completion
    NS_SWIFT_NAME(open(businessType:query:extInfo:completion:));

@end

NS_ASSUME_NONNULL_END
