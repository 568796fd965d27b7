package com.frostine4343.frostine;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
