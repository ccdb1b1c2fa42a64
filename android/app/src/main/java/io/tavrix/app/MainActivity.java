package io.tavrix.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
