#import "SavoraWechatBusinessView.h"
#import "WXApi.h"

@implementation SavoraWechatBusinessView

+ (void)openBusinessType:(NSString *)businessType
                   query:(NSString *)query
                 extInfo:(NSString *)extInfo
              completion:(void (^)(BOOL sent))completion
{
  WXOpenBusinessViewReq *request = [WXOpenBusinessViewReq object];
  request.businessType = businessType;
  request.query = query;
  request.extInfo = extInfo;
  [WXApi sendReq:request completion:completion];
}

@end
