package com.trovimaselund.user.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** Receives WeChat's login answers for the WeChat plugin. */
public class WXEntryActivity extends WechatResponseActivity {}
