package com.trovimaselund.user;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
