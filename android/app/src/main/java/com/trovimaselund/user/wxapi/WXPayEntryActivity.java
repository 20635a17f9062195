package com.trovimaselund.user.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** Receives WeChat Pay's answers for the WeChat plugin. */
public class WXPayEntryActivity extends WechatResponseActivity {}
