package com.lanhe.healthonline;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
