# The CocoaPods manifest Expo's autolinking reads for this local module.
Pod::Spec.new do |pod|
  pod.name           = 'SavoraHost'
  pod.version        = '1.0.0'
  pod.summary        = 'The native host channels of the Savora app'
  pod.description    = 'Answers the app\'s calls to the native host and passes the host\'s calls on.'
  pod.license        = { :type => 'UNLICENSED' }
  pod.author         = 'Savora'
  pod.homepage       = 'https://savora.example'
  pod.platforms      = { :ios => '16.4' }
  pod.swift_version  = '5.9'
  pod.source         = { git: '' }
  pod.static_framework = true

  pod.dependency 'ExpoModulesCore'
  # The WeChat binding: its vendored open SDK's headers are what business views are sent with.
  pod.dependency 'react-native-wechat-lib'

  pod.source_files = '**/*.{h,m,swift}'
  pod.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
