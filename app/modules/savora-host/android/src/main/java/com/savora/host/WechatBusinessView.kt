package com.savora.host

import android.content.Context
import android.content.Intent
import com.tencent.mm.opensdk.constants.ConstantsAPI
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelbiz.WXOpenBusinessView
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory

/** The release version of the mini program behind a business view. */
private const val RELEASE_MINI_PROGRAM = """{"miniProgramType":0}"""

/**
 * WeChat's business views, which the app's WeChat binding cannot open. The binding keeps its
 * IWXAPI to itself, so this registers one of its own for the same app id; WeChat's entry activity
 * hands each answer to both, and only business views' answers are read here.
 */
object WechatBusinessView : IWXAPIEventHandler {
  private var api: IWXAPI? = null
  private var registeredAppId: String? = null

  /** Where business views' answers go while the app's JavaScript runs. */
  @Volatile
  internal var onAnswer: ((Map<String, Any?>) -> Unit)? = null

  /** True when WeChat took the request; false when it is missing or refused it. */
  fun open(context: Context, appId: String, businessType: String, query: String): Boolean {
    val api = registered(context, appId)
    if (!api.isWXAppInstalled) return false
    val request = WXOpenBusinessView.Req().apply {
      this.businessType = businessType
      this.query = query
      extInfo = RELEASE_MINI_PROGRAM
    }
    return api.sendReq(request)
  }

  /** For WeChat's entry activity, with every intent WeChat starts it with. */
  @JvmStatic
  fun handleIntent(intent: Intent) {
    synchronized(this) { api }?.handleIntent(intent, this)
  }

  override fun onReq(request: BaseReq) {}

  override fun onResp(response: BaseResp) {
    if (response.type != ConstantsAPI.COMMAND_OPEN_BUSINESS_VIEW) return
    val answer = response as WXOpenBusinessView.Resp
    onAnswer?.invoke(
      mapOf(
        "errCode" to answer.errCode,
        "businessType" to answer.businessType,
        "extMsg" to answer.extMsg,
      ),
    )
  }

  @Synchronized
  private fun registered(context: Context, appId: String): IWXAPI {
    val current = api
    if (current != null && registeredAppId == appId) return current
    return WXAPIFactory.createWXAPI(context.applicationContext, appId, true).also {
      it.registerApp(appId)
      api = it
      registeredAppId = appId
    }
  }
}
